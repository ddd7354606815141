import type { FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { OfficeRole } from './officeTables';
import type { OfficeSession } from './OfficeSessionRepository';
import { renderError, SIGN_IN_PATH } from './officePages';

/**
 * Lets only a signed-in account of the role through; signed out goes to the sign-in, another role
 * is refused. Every page states its role, so nothing is reachable by guessing an address. Runs
 * when the request arrives, before a body (pictures of a form) is read.
 */
export function requireRole(role: OfficeRole): onRequestAsyncHookHandler {
  return async function (request: FastifyRequest, reply: FastifyReply) {
    const session = request.officeSession;
    if (!session) return reply.redirect(SIGN_IN_PATH, 303);
    if (session.role !== role) {
      return renderError(request, reply, {
        status: 403,
        title: 'Kein Zugriff',
        message: 'Diese Seite gehört nicht zu Ihrem Zugang.',
      });
    }
  };
}

/** The session a guarded route runs with. */
export function officeSessionOf(request: FastifyRequest): OfficeSession {
  const session = request.officeSession;
  if (!session) throw new Error('office route without requireRole');
  return session;
}
