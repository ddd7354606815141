import type { Db } from '../db/openDatabase';
import { newId } from '../lib/newId';
import { createSecretToken, hashSecretToken } from '../lib/secretToken';
import type { OfficeRole } from './officeTables';

/** The signed-in account as every back-office page sees it. */
export interface OfficeSession {
  sessionId: string;
  accountId: string;
  role: OfficeRole;
  city: string;
  placeId: string | null;
  email: string;
}

/**
 * Back-office sessions, in the database so that every instance knows them. The cookie carries the
 * token; only its hash is kept.
 */
export class OfficeSessionRepository {
  constructor(private readonly db: Db) {}

  async create(accountId: string, now: number, ttlMs: number): Promise<string> {
    const token = createSecretToken();
    await this.db.q
      .insertInto('office_sessions')
      .values({
        id: newId(),
        account_id: accountId,
        token_hash: hashSecretToken(token),
        created_at: now,
        expires_at: now + ttlMs,
      })
      .execute();
    // Expired sessions of the account are of no further use.
    await this.db.q
      .deleteFrom('office_sessions')
      .where('account_id', '=', accountId)
      .where('expires_at', '<=', now)
      .execute();
    return token;
  }

  findLive(token: string, now: number): Promise<OfficeSession | undefined> {
    return this.db.q
      .selectFrom('office_sessions as s')
      .innerJoin('office_accounts as a', 'a.id', 's.account_id')
      .select([
        's.id as sessionId',
        'a.id as accountId',
        'a.role',
        'a.city',
        'a.place_id as placeId',
        'a.email',
      ])
      .where('s.token_hash', '=', hashSecretToken(token))
      .where('s.expires_at', '>', now)
      .executeTakeFirst();
  }

  async end(sessionId: string): Promise<void> {
    await this.db.q.deleteFrom('office_sessions').where('id', '=', sessionId).execute();
  }
}
