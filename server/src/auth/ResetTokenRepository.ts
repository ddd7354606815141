import type { Db } from '../db/openDatabase';
import { createSecretToken, hashSecretToken } from '../lib/secretToken';

/** Single-use password-reset tokens, kept hashed; a new one supersedes the user's older ones. */
export class ResetTokenRepository {
  constructor(private readonly db: Db) {}

  issue(userId: string, now: number, ttlMs: number): string {
    const token = createSecretToken();
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM reset_tokens WHERE user_id = ?').run(userId);
      this.db
        .prepare(
          'INSERT INTO reset_tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
        )
        .run(hashSecretToken(token), userId, now, now + ttlMs);
    })();
    return token;
  }

  /** Whether the token could be consumed now; `consume` still decides. */
  isUsable(token: string, now: number): boolean {
    const row = this.db
      .prepare(
        'SELECT 1 FROM reset_tokens WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
      )
      .get(hashSecretToken(token), now);
    return row !== undefined;
  }

  /**
   * Marks the token used and names its user, in one statement, so two requests with the same
   * token cannot both succeed. Unknown, used and expired tokens give undefined.
   */
  consume(token: string, now: number): string | undefined {
    const row = this.db
      .prepare(
        `UPDATE reset_tokens SET used_at = ?
         WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?
         RETURNING user_id AS userId`,
      )
      .get(now, hashSecretToken(token), now) as { userId: string } | undefined;
    return row?.userId;
  }
}
