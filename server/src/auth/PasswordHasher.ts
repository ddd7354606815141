import { Semaphore } from '../lib/Semaphore';
import { hashPassword, verifyAgainstNothing, verifyPassword } from '../lib/passwordHash';

/**
 * Password hashing for the routes, with a cap on how many scrypt runs are under way. Each run holds
 * a thread of libuv's pool (and 128 MiB at the production cost), so without the cap a burst of
 * sign-ups stalls picture requests and grows the memory.
 */
export class PasswordHasher {
  private readonly slots: Semaphore;

  constructor(
    readonly cost: number,
    concurrency: number,
  ) {
    this.slots = new Semaphore(concurrency);
  }

  hash(password: string): Promise<string> {
    return this.slots.run(() => hashPassword(password, this.cost));
  }

  verify(password: string, stored: string): Promise<boolean> {
    return this.slots.run(() => verifyPassword(password, stored));
  }

  /** The same work as `verify`, for a sign-in without an account, so timing tells nothing. */
  verifyNothing(password: string): Promise<false> {
    return this.slots.run(() => verifyAgainstNothing(password, this.cost));
  }
}
