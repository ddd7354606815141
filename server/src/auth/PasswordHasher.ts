import { apiErrors } from '../lib/apiErrors';
import { Semaphore } from '../lib/Semaphore';
import { hashPassword, verifyAgainstNothing, verifyPassword } from '../lib/passwordHash';

/**
 * Password hashing for the routes, with a cap on how many scrypt runs are under way. Each run holds
 * a thread of libuv's pool (and 128 MiB at the production cost), so without the cap a burst of
 * sign-ups stalls picture requests and grows the memory. The line behind them is short too: past
 * it a request is refused at once (503) rather than answered minutes later, and a request whose
 * client has gone (its signal aborted) leaves the line without a hash. Checks of a stored password
 * go before new hashes: they let people in, while a flood of sign-ups only makes accounts.
 */
export class PasswordHasher {
  private readonly slots: Semaphore;

  constructor(
    readonly cost: number,
    concurrency: number,
    maxWaiting = Number.POSITIVE_INFINITY,
  ) {
    this.slots = new Semaphore(concurrency, { maxWaiting, whenFull: apiErrors.busy });
  }

  /** Hashes waiting for a turn, for tests and figures. */
  get queued(): number {
    return this.slots.queued;
  }

  hash(password: string, signal?: AbortSignal): Promise<string> {
    return this.slots.run(() => hashPassword(password, this.cost), signal);
  }

  verify(password: string, stored: string, signal?: AbortSignal): Promise<boolean> {
    return this.slots.run(() => verifyPassword(password, stored), signal, 'first');
  }

  /** The same work as `verify`, for a sign-in without an account, so timing tells nothing. */
  verifyNothing(password: string, signal?: AbortSignal): Promise<false> {
    return this.slots.run(() => verifyAgainstNothing(password, this.cost), signal, 'first');
  }
}
