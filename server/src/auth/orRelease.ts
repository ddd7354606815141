import type { Reservation } from './AttemptThrottle';

/** The work, or the attempt given back when it never happened (a full line, a gone client). */
export async function orRelease<T>(attempt: Reservation, work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (error) {
    await attempt.release();
    throw error;
  }
}
