import type { Clock } from '../lib/clock';

const PRUNE_THRESHOLD = 10_000;

/** An attempt already counted; `release` takes it back when it turned out to be fine. */
export interface Reservation {
  release(): void;
}

/** A throttle key and how many attempts it may have in the window. */
export type Limit = readonly [key: string, limit: number];

/**
 * Counts attempts per key (failed sign-ins of an e-mail or a client address, reset mails of an
 * address) in a sliding window. Kept in memory: one process serves the pilot, and a restart
 * forgetting the counts is acceptable.
 */
export class AttemptThrottle {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly windowMs: number,
  ) {}

  /** Whether the key has used up its attempts: `limit` or more inside the window. */
  isBlocked(key: string, limit: number): boolean {
    return this.recent(key).length >= limit;
  }

  record(key: string): void {
    const list = this.recent(key);
    list.push(this.clock.now());
    this.attempts.set(key, list);
    if (this.attempts.size > PRUNE_THRESHOLD) this.prune();
  }

  /**
   * Counts an attempt against every key before its outcome is known, so parallel requests cannot
   * all pass a check that each would pass alone. All keys or none: null when one is used up.
   */
  reserve(limits: readonly Limit[]): Reservation | null {
    if (limits.some(([key, limit]) => this.isBlocked(key, limit))) return null;
    const time = this.clock.now();
    for (const [key] of limits) {
      const list = this.recent(key);
      list.push(time);
      this.attempts.set(key, list);
    }
    if (this.attempts.size > PRUNE_THRESHOLD) this.prune();
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        for (const [key] of limits) this.forget(key, time);
      },
    };
  }

  reset(key: string): void {
    this.attempts.delete(key);
  }

  private forget(key: string, time: number): void {
    const list = this.attempts.get(key);
    const index = list?.indexOf(time) ?? -1;
    if (!list || index < 0) return;
    list.splice(index, 1);
    if (list.length === 0) this.attempts.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.clock.now() - this.windowMs;
    const list = (this.attempts.get(key) ?? []).filter((time) => time > since);
    if (list.length === 0) this.attempts.delete(key);
    else this.attempts.set(key, list);
    return list;
  }

  private prune(): void {
    for (const key of [...this.attempts.keys()]) this.recent(key);
  }
}
