import type { AnswerReaders } from './loadAnswerReaders';

// On the web the readers and their schema library come in a chunk of their own, fetched
// beside the first screen instead of before it: no answer needs reading before then.
let loading: Promise<AnswerReaders> | undefined;

export const loadAnswerReaders = (): Promise<AnswerReaders> =>
  (loading ??= import('./answerReaders'));
