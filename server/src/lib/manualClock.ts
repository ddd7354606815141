import type { Clock } from './clock';

export interface ManualClock extends Clock {
  set(ms: number): void;
  advance(ms: number): void;
}

/** A clock that only moves when told to; for tests. */
export function createManualClock(start = Date.UTC(2024, 4, 1, 9, 0, 0)): ManualClock {
  let current = start;
  return {
    now: () => current,
    set(ms) {
      current = ms;
    },
    advance(ms) {
      current += ms;
    },
  };
}
