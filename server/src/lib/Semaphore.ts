export interface SemaphoreOptions {
  /** Tasks that may wait for a slot, in each lane; one more is refused at once with `whenFull()`. */
  maxWaiting?: number;
  whenFull?: () => Error;
}

interface Waiter {
  resolve(): void;
}

/** `first` tasks run before every `normal` one that waits. */
export type Lane = 'first' | 'normal';

/**
 * Lets at most `limit` tasks run at once; the others wait in arrival order, up to `maxWaiting` of
 * them. A waiter whose signal aborts (its client has gone) leaves the line without running. Used
 * to keep password hashing from taking every thread of libuv's pool, which file reads and DNS
 * share, and to keep uncached answers from being built all at once.
 */
export class Semaphore {
  private running = 0;
  private readonly lanes: Record<Lane, Waiter[]> = { first: [], normal: [] };
  private readonly maxWaiting: number;
  private readonly whenFull: () => Error;

  constructor(
    private readonly limit: number,
    options: SemaphoreOptions = {},
  ) {
    if (!Number.isInteger(limit) || limit < 1) throw new RangeError('limit must be 1 or more');
    this.maxWaiting = options.maxWaiting ?? Number.POSITIVE_INFINITY;
    this.whenFull = options.whenFull ?? (() => new Error('too many tasks waiting'));
  }

  /** Tasks waiting for a slot, for tests and figures. */
  get queued(): number {
    return this.lanes.first.length + this.lanes.normal.length;
  }

  async run<T>(task: () => Promise<T>, signal?: AbortSignal, lane: Lane = 'normal'): Promise<T> {
    await this.acquire(signal, this.lanes[lane]);
    try {
      return await task();
    } finally {
      this.release();
    }
  }

  private acquire(signal: AbortSignal | undefined, waiting: Waiter[]): Promise<void> {
    signal?.throwIfAborted();
    if (this.running < this.limit) {
      this.running += 1;
      return Promise.resolve();
    }
    if (waiting.length >= this.maxWaiting) return Promise.reject(this.whenFull());
    return new Promise((resolve, reject) => {
      const leave = () => {
        const index = waiting.indexOf(waiter);
        if (index >= 0) waiting.splice(index, 1);
        reject(signal?.reason);
      };
      const waiter: Waiter = {
        resolve: () => {
          signal?.removeEventListener('abort', leave);
          resolve();
        },
      };
      signal?.addEventListener('abort', leave, { once: true });
      waiting.push(waiter);
    });
  }

  private release(): void {
    const next = this.lanes.first.shift() ?? this.lanes.normal.shift();
    // The slot passes straight to the next waiter, so `running` stays as it is.
    if (next) next.resolve();
    else this.running -= 1;
  }
}
