import type { OfficeSession } from './OfficeSessionRepository';

declare module 'fastify' {
  interface FastifyRequest {
    /** The back-office account signed in by cookie; null on the app's routes and when signed out. */
    officeSession: OfficeSession | null;
  }
}
