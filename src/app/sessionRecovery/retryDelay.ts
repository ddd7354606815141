// The back end may be down for a moment (a restart) or for long: ask again soon, then
// less and less often, never rarer than every half minute.
const FIRST_DELAY_MS = 2000;
const LONGEST_DELAY_MS = 30_000;

/** How long to wait before the given repeat (0 for the first) of an unanswered check. */
export function retryDelay(attempt: number): number {
  return Math.min(FIRST_DELAY_MS * 2 ** Math.max(0, attempt), LONGEST_DELAY_MS);
}
