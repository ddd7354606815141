import type { Clock } from '../lib/clock';

const PRUNE_THRESHOLD = 10_000;

/**
 * Counts attempts per key (failed sign-ins of an e-mail or a client address, reset mails of an
 * address) in a sliding window. Kept in memory: one process serves the pilot, and a restart
 * forgetting the counts is acceptable.
 */
export class AttemptThrottle {
  private readonly failures = new Map<string, number[]>();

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
    this.failures.set(key, list);
    if (this.failures.size > PRUNE_THRESHOLD) this.prune();
  }

  reset(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.clock.now() - this.windowMs;
    const list = (this.failures.get(key) ?? []).filter((time) => time > since);
    if (list.length === 0) this.failures.delete(key);
    else this.failures.set(key, list);
    return list;
  }

  private prune(): void {
    for (const key of [...this.failures.keys()]) this.recent(key);
  }
}
