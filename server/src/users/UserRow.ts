/**
 * One row of the users table, in the columns' own names; buildUserRecord translates it for the
 * app.
 */
export type LoginMethod = 'email' | 'google' | 'apple';

export interface UserRow {
  idx: number;
  id: string;
  email: string | null;
  email_key: string | null;
  name: string;
  login_method: LoginMethod;
  password_hash: string | null;
  google_id: string | null;
  apple_id: string | null;
  show_add_num: number;
  created_at: number;
  updated_at: number;
}
