import { ENDPOINTS } from '../../../contract/endpoints';
import { onEndpoint } from '../http/onEndpoint';
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app/RouteContext';
import { requireSession, sessionOf } from '../http/requireSession';

/** Ends the session of the token it is sent with, so a copied token stops working too. */
export function signOutRoutes(app: FastifyInstance, context: RouteContext): void {
  onEndpoint(app, ENDPOINTS.signOut, { preHandler: requireSession(context) }, async (request) => {
    const { sessionId } = sessionOf(request);
    await context.sessions.revoke(sessionId);
    context.realtime.disconnectSession(sessionId);
    return { status: 'ok' as const };
  });
}
