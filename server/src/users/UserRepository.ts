/*
 * Stores and finds user accounts. E-mail addresses are kept twice, as typed for display and as a
 * normalized key for uniqueness and lookup, and each write of an address sets both. The database's
 * unique constraints decide whether an address is free, and violations are translated into
 * EmailTakenError, so callers need no check beforehand.
 */
import { isUniqueViolation } from '../db/dbErrors';
import type { Db } from '../db/openDatabase';
import type { Query } from '../db/tables';
import { newId } from '../lib/newId';
import type { LoginMethod, UserRow } from './UserRow';

export interface NewUser {
  email: string | null;
  name: string;
  loginMethod: LoginMethod;
  passwordHash?: string | null;
  googleId?: string | null;
  appleId?: string | null;
}

/** E-mail addresses are unique regardless of case. */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Thrown by create and updateProfile; ensureDemoUser swallows it when another instance was faster.
 */
export class EmailTakenError extends Error {}

export class UserRepository {
  constructor(private readonly db: Db) {}

  /** Creates a user; its `index` comes from the store's counter, so it is never handed out twice. */
  async create(user: NewUser, now: number): Promise<UserRow> {
    const id = newId();
    try {
      // The values leave out idx, which the database assigns; returningAll brings it back with the
      // row.
      return await this.db.q
        .insertInto('users')
        .values({
          id,
          email: user.email,
          email_key: user.email === null ? null : emailKey(user.email),
          name: user.name,
          login_method: user.loginMethod,
          password_hash: user.passwordHash ?? null,
          google_id: user.googleId ?? null,
          apple_id: user.appleId ?? null,
          created_at: now,
          updated_at: now,
        })
        .returningAll()
        .executeTakeFirstOrThrow();
    } catch (error) {
      // Limited to the e-mail key, because a clash on google_id or apple_id must not be reported
      // as a taken address.
      if (isUniqueViolation(error, 'email_key')) throw new EmailTakenError();
      throw error;
    }
  }

  byId(id: string): Promise<UserRow | undefined> {
    return this.firstWhere('id', id);
  }

  /**
   * Normalizes like the writes do, so callers pass the address as typed.
   */
  byEmail(email: string): Promise<UserRow | undefined> {
    return this.firstWhere('email_key', emailKey(email));
  }

  byGoogleId(googleId: string): Promise<UserRow | undefined> {
    return this.firstWhere('google_id', googleId);
  }

  byAppleId(appleId: string): Promise<UserRow | undefined> {
    return this.firstWhere('apple_id', appleId);
  }

  // Each of these columns is unique, so the first row is the only one.
  private firstWhere(
    column: 'id' | 'email_key' | 'google_id' | 'apple_id',
    value: string,
  ): Promise<UserRow | undefined> {
    return this.db.q.selectFrom('users').selectAll().where(column, '=', value).executeTakeFirst();
  }

  /**
   * The address and its key change together; otherwise byEmail would go on finding the old
   * address. An unknown id changes no row and raises no error.
   */
  async updateProfile(id: string, fields: { name: string; email: string }, now: number) {
    try {
      await this.db.q
        .updateTable('users')
        .set({
          name: fields.name,
          email: fields.email,
          email_key: emailKey(fields.email),
          updated_at: now,
        })
        .where('id', '=', id)
        .execute();
    } catch (error) {
      // No column is named here: of the fields being set, the key is the one that must be unique.
      if (isUniqueViolation(error)) throw new EmailTakenError();
      throw error;
    }
  }

  async setName(id: string, name: string, now: number): Promise<void> {
    await this.db.q
      .updateTable('users')
      .set({ name, updated_at: now })
      .where('id', '=', id)
      .execute();
  }

  /**
   * Passing q runs the update on the caller's query object, such as a transaction, together with
   * its other writes.
   */
  async setPasswordHash(
    id: string,
    passwordHash: string,
    now: number,
    q: Query = this.db.q,
  ): Promise<void> {
    await q
      .updateTable('users')
      .set({ password_hash: passwordHash, updated_at: now })
      .where('id', '=', id)
      .execute();
  }

  /**
   * The database does the addition, so two simultaneous calls count as two.
   */
  async incrementShowAddNum(id: string, now: number): Promise<void> {
    await this.db.q
      .updateTable('users')
      .set((eb) => ({ show_add_num: eb('show_add_num', '+', 1), updated_at: now }))
      .where('id', '=', id)
      .execute();
  }

  async delete(id: string): Promise<void> {
    await this.db.q.deleteFrom('users').where('id', '=', id).execute();
  }
}
