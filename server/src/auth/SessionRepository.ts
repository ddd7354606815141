import type { Db } from '../db/openDatabase';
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

  create(userId: string, deviceId: string | null, now: number, ttlMs: number) {
    const token = createSecretToken();
    const sessionId = newId();
    this.db
      .prepare(
        `INSERT INTO sessions (id, user_id, token_hash, device_id, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(sessionId, userId, hashSecretToken(token), deviceId, now, now + ttlMs);
    return { token, sessionId };
  }

  /** The session the token opens, unless it is unknown, revoked or expired. */
  findLive(token: string, now: number): LiveSession | undefined {
    return this.db
      .prepare(
        `SELECT id AS sessionId, user_id AS userId, device_id AS deviceId FROM sessions
         WHERE token_hash = ? AND expires_at > ?`,
      )
      .get(hashSecretToken(token), now) as LiveSession | undefined;
  }

  isLive(sessionId: string, now: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM sessions WHERE id = ? AND expires_at > ?')
        .get(sessionId, now) !== undefined
    );
  }

  /** Ends every session of the user except the one kept. */
  revokeOthers(userId: string, keepSessionId: string): void {
    this.db
      .prepare('DELETE FROM sessions WHERE user_id = ? AND id <> ?')
      .run(userId, keepSessionId);
  }

  revokeAll(userId: string): void {
    this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
  }

  deleteExpired(now: number): void {
    this.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
  }
}
