import type { Db } from '../db/openDatabase';
import type { Query } from '../db/tables';
import { newId } from '../lib/newId';
import { createSecretToken, hashSecretToken } from '../lib/secretToken';

export interface LiveSession {
  sessionId: string;
  userId: string;
  deviceId: string | null;
}

/** Sign-in sessions; the token itself is given out once and only its hash is kept. */
export class SessionRepository {
  constructor(private readonly db: Db) {}

  async create(
    userId: string,
    deviceId: string | null,
    now: number,
    ttlMs: number,
    q: Query = this.db.q,
  ) {
    const token = createSecretToken();
    const sessionId = newId();
    await q
      .insertInto('sessions')
      .values({
        id: sessionId,
        user_id: userId,
        token_hash: hashSecretToken(token),
        device_id: deviceId,
        created_at: now,
        expires_at: now + ttlMs,
      })
      .execute();
    return { token, sessionId };
  }

  /** The session the token opens, unless it is unknown, revoked or expired. */
  findLive(token: string, now: number): Promise<LiveSession | undefined> {
    return this.db.q
      .selectFrom('sessions')
      .select(['id as sessionId', 'user_id as userId', 'device_id as deviceId'])
      .where('token_hash', '=', hashSecretToken(token))
      .where('expires_at', '>', now)
      .executeTakeFirst();
  }

  async isLive(sessionId: string, now: number): Promise<boolean> {
    const row = await this.db.q
      .selectFrom('sessions')
      .select('id')
      .where('id', '=', sessionId)
      .where('expires_at', '>', now)
      .executeTakeFirst();
    return row !== undefined;
  }

  /** Ends one session: its token opens nothing from now on. */
  async revoke(sessionId: string, q: Query = this.db.q): Promise<void> {
    await q.deleteFrom('sessions').where('id', '=', sessionId).execute();
  }

  /** Ends every session of the user except the one kept. */
  async revokeOthers(userId: string, keepSessionId: string, q: Query = this.db.q): Promise<void> {
    await q
      .deleteFrom('sessions')
      .where('user_id', '=', userId)
      .where('id', '<>', keepSessionId)
      .execute();
  }

  async revokeAll(userId: string, q: Query = this.db.q): Promise<void> {
    await q.deleteFrom('sessions').where('user_id', '=', userId).execute();
  }

  async deleteExpired(now: number, q: Query = this.db.q): Promise<void> {
    await q.deleteFrom('sessions').where('expires_at', '<=', now).execute();
  }
}
