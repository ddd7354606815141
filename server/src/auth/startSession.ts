import type { FastifyRequest } from 'fastify';
import type { RouteContext } from '../app/RouteContext';
import type { UserRecord } from '../content/records';
import { buildUserRecord } from '../users/buildUserRecord';
import type { UserRow } from '../users/UserRow';

export type SignedInRecord = UserRecord & { token: string };

/**
 * Opens a session for a user who has just proved who they are. One device per user: every other
 * session ends, and the user's other devices hear `signIn` with this device's id.
 */
export function startSession(
  context: RouteContext,
  user: UserRow,
  request: FastifyRequest,
): SignedInRecord {
  const now = context.clock.now();
  const { token, sessionId } = context.db.transaction(() => {
    context.sessions.deleteExpired(now);
    const created = context.sessions.create(
      user.id,
      request.deviceId,
      now,
      context.settings.tokenTtlMs,
    );
    context.sessions.revokeOthers(user.id, created.sessionId);
    return created;
  })();
  context.realtime.notifySignIn(user.id, request.deviceId ?? '', sessionId);
  return {
    ...buildUserRecord(user, request.city, context.content, context.activity),
    token,
  };
}
