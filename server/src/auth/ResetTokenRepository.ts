import { lockUser, type Db } from '../db/openDatabase';
import type { Query } from '../db/tables';
import { createSecretToken, hashSecretToken } from '../lib/secretToken';

/** Single-use password-reset tokens, kept hashed; a new one supersedes the user's older ones. */
export class ResetTokenRepository {
  constructor(private readonly db: Db) {}

  async issue(userId: string, now: number, ttlMs: number): Promise<string> {
    const token = createSecretToken();
    await this.db.q.transaction().execute(async (trx) => {
      await lockUser(this.db, trx, userId);
      await trx.deleteFrom('reset_tokens').where('user_id', '=', userId).execute();
      await trx
        .insertInto('reset_tokens')
        .values({
          token_hash: hashSecretToken(token),
          user_id: userId,
          created_at: now,
          expires_at: now + ttlMs,
        })
        .execute();
    });
    return token;
  }

  /** Whether the token could be consumed now; `consume` still decides. */
  async isUsable(token: string, now: number): Promise<boolean> {
    const row = await this.db.q
      .selectFrom('reset_tokens')
      .select('user_id')
      .where('token_hash', '=', hashSecretToken(token))
      .where('used_at', 'is', null)
      .where('expires_at', '>', now)
      .executeTakeFirst();
    return row !== undefined;
  }

  /**
   * Marks the token used and names its user, in one statement, so two requests with the same
   * token cannot both succeed. Unknown, used and expired tokens give undefined.
   */
  async consume(token: string, now: number, q: Query = this.db.q): Promise<string | undefined> {
    const row = await q
      .updateTable('reset_tokens')
      .set({ used_at: now })
      .where('token_hash', '=', hashSecretToken(token))
      .where('used_at', 'is', null)
      .where('expires_at', '>', now)
      .returning('user_id')
      .executeTakeFirst();
    return row?.user_id;
  }
}
