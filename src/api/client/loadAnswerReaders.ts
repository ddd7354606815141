import * as answerReaders from './answerReaders';

export type AnswerReaders = typeof answerReaders;

/** The answer readers; on the phones they are part of the one bundle anyway. */
export const loadAnswerReaders = (): Promise<AnswerReaders> => Promise.resolve(answerReaders);
