import type { FastifyRequest } from 'fastify';
import type { RouteContext } from '../app/RouteContext';
import type { UserRecord } from '../../../contract/records';
import { lockUser } from '../db/openDatabase';
import { buildUserRecord } from '../users/buildUserRecord';
import type { UserRow } from '../users/UserRow';

export type SignedInRecord = UserRecord & { token: string };

/**
 * Opens a session for a user who has just proved who they are. One device per user: every other
 * session ends, and the user's other devices hear `signIn` with this device's id.
 */
export async function startSession(
  context: RouteContext,
  user: UserRow,
  request: FastifyRequest,
): Promise<SignedInRecord> {
  const now = context.clock.now();
  const { token, sessionId } = await context.db.q.transaction().execute(async (trx) => {
    await lockUser(context.db, trx, user.id);
    await context.sessions.deleteExpired(now, trx);
    const created = await context.sessions.create(
      user.id,
      request.deviceId,
      now,
      context.settings.tokenTtlMs,
      trx,
    );
    await context.sessions.revokeOthers(user.id, created.sessionId, trx);
    return created;
  });
  context.realtime.notifySignIn(user.id, request.deviceId ?? '', sessionId);
  return {
    ...(await buildUserRecord(user, request.city, context.content, context.activity)),
    token,
  };
}
