/**
 * The back office's layout step. Its accounts live apart from the app's users, so one e-mail
 * address can hold an app account and a back-office account. A redemption is checked at most once:
 * the primary key of `redemption_checks` decides, on one store or between instances.
 */
const officeSql = (time: 'INTEGER' | 'BIGINT', id: string) => `
CREATE TABLE office_accounts (
  id TEXT ${id} PRIMARY KEY,
  role TEXT NOT NULL CHECK (role IN ('staff', 'operator')),
  city TEXT NOT NULL,
  place_id TEXT ${id} REFERENCES places(id) ON DELETE CASCADE,
  email TEXT NOT NULL,
  email_key TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  created_at ${time} NOT NULL,
  updated_at ${time} NOT NULL,
  CHECK ((role = 'staff') = (place_id IS NOT NULL))
);

CREATE TABLE office_sessions (
  id TEXT ${id} PRIMARY KEY,
  account_id TEXT ${id} NOT NULL REFERENCES office_accounts(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at ${time} NOT NULL,
  expires_at ${time} NOT NULL
);
CREATE INDEX office_sessions_account ON office_sessions(account_id);

CREATE TABLE redemption_checks (
  redemption_id TEXT ${id} PRIMARY KEY REFERENCES redemptions(id) ON DELETE CASCADE,
  account_id TEXT ${id} REFERENCES office_accounts(id) ON DELETE SET NULL,
  checked_at ${time} NOT NULL
);

CREATE INDEX redemptions_place_time ON redemptions(place_id, activated_at);
CREATE INDEX redemptions_time ON redemptions(activated_at);
`;

export const OFFICE_SQLITE_SQL = officeSql('INTEGER', '');
export const OFFICE_POSTGRES_SQL = officeSql('BIGINT', 'COLLATE "C"');
