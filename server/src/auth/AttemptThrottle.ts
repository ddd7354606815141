import type { Clock } from '../lib/clock';

const PRUNE_THRESHOLD = 10_000;

/** An attempt already counted; `release` takes it back when it turned out to be fine. */
export interface Reservation {
  release(): Promise<void>;
}

/** A throttle key and how many attempts it may have in the window. */
export type Limit = readonly [key: string, limit: number];

/**
 * Counts attempts per key (failed sign-ins of an e-mail or a client address, reset mails of an
 * address) in a sliding window. In memory for one process; in Redis when several instances
 * share the limits (see RedisAttemptThrottle).
 */
export interface AttemptThrottle {
  /** Whether the key has used up its attempts: `limit` or more inside the window. */
  isBlocked(key: string, limit: number): Promise<boolean>;
  record(key: string): Promise<void>;
  /**
   * Counts an attempt against every key before its outcome is known, so parallel requests cannot
   * all pass a check that each would pass alone. All keys or none: null when one is used up.
   */
  reserve(limits: readonly Limit[]): Promise<Reservation | null>;
  reset(key: string): Promise<void>;
  close(): Promise<void>;
}

/** The throttle of a single process; a restart forgets the counts. */
export class MemoryAttemptThrottle implements AttemptThrottle {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly windowMs: number,
  ) {}

  async isBlocked(key: string, limit: number): Promise<boolean> {
    return this.blocked(key, limit);
  }

  async record(key: string): Promise<void> {
    this.add(key, this.clock.now());
  }

  async reserve(limits: readonly Limit[]): Promise<Reservation | null> {
    if (limits.some(([key, limit]) => this.blocked(key, limit))) return null;
    const time = this.clock.now();
    for (const [key] of limits) this.add(key, time);
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        for (const [key] of limits) this.forget(key, time);
      },
    };
  }

  async reset(key: string): Promise<void> {
    this.attempts.delete(key);
  }

  async close(): Promise<void> {
    this.attempts.clear();
  }

  private blocked(key: string, limit: number): boolean {
    return this.recent(key).length >= limit;
  }

  private add(key: string, time: number): void {
    const list = this.recent(key);
    list.push(time);
    this.attempts.set(key, list);
    if (this.attempts.size > PRUNE_THRESHOLD) this.prune();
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
