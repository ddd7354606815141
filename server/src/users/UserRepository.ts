import type { Db } from '../db/openDatabase';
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

function isUniqueViolation(error: unknown): boolean {
  return (
    error instanceof Error &&
    'code' in error &&
    (error as { code: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE'
  );
}

export class EmailTakenError extends Error {}

export class UserRepository {
  constructor(private readonly db: Db) {}

  /** Creates a user; its `index` comes from AUTOINCREMENT, so it is never handed out twice. */
  create(user: NewUser, now: number): UserRow {
    const id = newId();
    try {
      this.db
        .prepare(
          `INSERT INTO users (id, email, email_key, name, login_method, password_hash, google_id,
             apple_id, created_at, updated_at)
           VALUES (@id, @email, @emailKey, @name, @loginMethod, @passwordHash, @googleId, @appleId,
             @now, @now)`,
        )
        .run({
          id,
          email: user.email,
          emailKey: user.email === null ? null : emailKey(user.email),
          name: user.name,
          loginMethod: user.loginMethod,
          passwordHash: user.passwordHash ?? null,
          googleId: user.googleId ?? null,
          appleId: user.appleId ?? null,
          now,
        });
    } catch (error) {
      if (isUniqueViolation(error) && String(error).includes('email_key'))
        throw new EmailTakenError();
      throw error;
    }
    return this.byId(id) as UserRow;
  }

  byId(id: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  }

  byEmail(email: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE email_key = ?').get(emailKey(email)) as
      UserRow | undefined;
  }

  byGoogleId(googleId: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE google_id = ?').get(googleId) as
      UserRow | undefined;
  }

  byAppleId(appleId: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE apple_id = ?').get(appleId) as
      UserRow | undefined;
  }

  updateProfile(id: string, fields: { name: string; email: string }, now: number): void {
    try {
      this.db
        .prepare('UPDATE users SET name = ?, email = ?, email_key = ?, updated_at = ? WHERE id = ?')
        .run(fields.name, fields.email, emailKey(fields.email), now, id);
    } catch (error) {
      if (isUniqueViolation(error)) throw new EmailTakenError();
      throw error;
    }
  }

  setName(id: string, name: string, now: number): void {
    this.db.prepare('UPDATE users SET name = ?, updated_at = ? WHERE id = ?').run(name, now, id);
  }

  setPasswordHash(id: string, passwordHash: string, now: number): void {
    this.db
      .prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?')
      .run(passwordHash, now, id);
  }

  incrementShowAddNum(id: string, now: number): void {
    this.db
      .prepare('UPDATE users SET show_add_num = show_add_num + 1, updated_at = ? WHERE id = ?')
      .run(now, id);
  }

  delete(id: string): void {
    this.db.prepare('DELETE FROM users WHERE id = ?').run(id);
  }
}
