import type { LiveSession } from '../auth/SessionRepository';
import type { CityKey } from '../lib/cities';

declare module 'fastify' {
  interface FastifyRequest {
    /** The city of `x-city`; set for every API route. */
    city: CityKey;
    /** `x-device_id`, or null when the header is missing. */
    deviceId: string | null;
    /** The signed-in session; set by `requireSession`. */
    session: LiveSession | null;
  }
}
