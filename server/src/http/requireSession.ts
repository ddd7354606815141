import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../app/AppContext';
import { apiErrors } from '../lib/apiErrors';

/** The raw token of `authorization`; a "Bearer " in front is tolerated. */
export function tokenOf(request: FastifyRequest): string {
  const value = request.headers.authorization;
  if (typeof value !== 'string') return '';
  return value.replace(/^Bearer\s+/i, '').trim();
}

/**
 * A preHandler for routes that need a signed-in user. No token at all and a dead token both answer
 * "TokenExpiredError", the one type that leads the app back to its sign-in.
 */
export function requireSession(context: AppContext) {
  return async (request: FastifyRequest): Promise<void> => {
    const token = tokenOf(request);
    if (token === '') throw apiErrors.notSignedIn();
    const session = await context.sessions.findLive(token, context.clock.now());
    if (!session) throw apiErrors.sessionExpired();
    request.session = session;
  };
}

/** The session of a route behind `requireSession`. */
export function sessionOf(request: FastifyRequest) {
  if (!request.session) throw apiErrors.notSignedIn();
  return request.session;
}
