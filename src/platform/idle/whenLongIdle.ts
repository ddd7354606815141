import { whenIdle } from './whenIdle';

type IdleDeadline = { timeRemaining: () => number };
type RequestIdle = (callback: (deadline: IdleDeadline) => void) => number;
type CancelIdle = (handle: number) => void;

export type LongIdleOptions = {
  /** The idle period must have at least this long left. */
  leastMs: number;
  /** The browser's idle queue; defaults to the page's. */
  request?: RequestIdle;
  cancel?: CancelIdle;
};

/**
 * Runs `task` in the first idle period with at least `leastMs` left, for work that takes
 * about that long: a short period (a frame due soon, a screen being drawn after a press)
 * is passed over, so the work does not hold up what comes next. Unlike `whenIdle` it never
 * runs on a timeout, so it may never run at all on a page that is never idle: only for work
 * done ahead that is also done on first use. Where the browser has no idle queue, as
 * `whenIdle`. The returned function cancels it if it has not run yet.
 */
export function whenLongIdle(
  task: () => void,
  {
    leastMs,
    request = globalThis.requestIdleCallback,
    cancel = globalThis.cancelIdleCallback,
  }: LongIdleOptions,
): () => void {
  if (typeof request !== 'function') return whenIdle(task);
  let handle = 0;
  const check = (deadline: IdleDeadline) => {
    if (deadline.timeRemaining() >= leastMs) task();
    else handle = request(check);
  };
  handle = request(check);
  return () => cancel(handle);
}
