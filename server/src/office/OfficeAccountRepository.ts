/*
 * Stores back-office accounts and finds them by e-mail. The address is kept twice: trimmed for
 * display, and as a key from `emailKey` that both the uniqueness check and the lookup use, so the
 * two agree on which addresses are the same.
 */
import { isUniqueViolation } from '../db/dbErrors';
import type { Db } from '../db/openDatabase';
import { newId } from '../lib/newId';
import { emailKey } from '../users/UserRepository';
import type { OfficeRole, OfficeTables } from './officeTables';

export type OfficeAccountRow = OfficeTables['office_accounts'];

export interface NewOfficeAccount {
  role: OfficeRole;
  city: string;
  placeId: string | null;
  email: string;
  /**
   * Stored as given, so the caller must hash the password first.
   */
  passwordHash: string;
}

export class OfficeEmailTakenError extends Error {}

/** Staff and operator accounts; unique by e-mail regardless of case, apart from app users. */
export class OfficeAccountRepository {
  constructor(private readonly db: Db) {}

  async create(account: NewOfficeAccount, now: number): Promise<OfficeAccountRow> {
    try {
      return await this.db.q
        .insertInto('office_accounts')
        .values({
          id: newId(),
          role: account.role,
          city: account.city,
          place_id: account.placeId,
          email: account.email.trim(),
          email_key: emailKey(account.email),
          password_hash: account.passwordHash,
          created_at: now,
          updated_at: now,
        })
        .returningAll()
        .executeTakeFirstOrThrow();
    } catch (error) {
      // The database decides whether the address is free, so of two simultaneous creates with one
      // address only one succeeds. Other errors pass through unchanged.
      if (isUniqueViolation(error, 'email_key')) throw new OfficeEmailTakenError();
      throw error;
    }
  }

  byEmail(email: string): Promise<OfficeAccountRow | undefined> {
    return this.db.q
      .selectFrom('office_accounts')
      .selectAll()
      .where('email_key', '=', emailKey(email))
      .executeTakeFirst();
  }
}
