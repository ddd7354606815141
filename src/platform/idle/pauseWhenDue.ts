import { yieldToMain } from './yieldToMain';

/**
 * A pause for long work done in small steps: it lets the page draw only once `budgetMs` have
 * passed since it last did, so steps of any cost (slow while the code is still cold, fast
 * later) add up to tasks of about that length.
 */
export function pauseWhenDue(
  budgetMs: number,
  now: () => number = () => performance.now(),
  yieldNow: () => Promise<void> = yieldToMain,
): () => Promise<void> {
  let since = now();
  return async () => {
    if (now() - since < budgetMs) return;
    await yieldNow();
    since = now();
  };
}
