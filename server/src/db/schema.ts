/*
 * Builds the whole database layout as SQL text when the module loads and lists it as ordered
 * upgrade steps. The first step creates the base tables; the second adds the mail queue, per-city
 * version counters and the search index; the third comes from the office module; the fourth
 * extends the counters to rows that change city. Two helpers generate the repetitive trigger SQL,
 * so a write to a content table raises its city's counter inside the database, whichever program
 * did the writing. Later steps rely on tables of earlier ones: the fourth writes to
 * `content_versions`, which the second creates.
 */
import { OFFICE_SQLITE_SQL } from '../office/officeSchema';

/** The database layout. Times are ms since the epoch; ids are 24 hex characters. */

/** The first layout. */
const BASE_SQL = `
CREATE TABLE users (
  idx INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  email TEXT,
  email_key TEXT UNIQUE,
  name TEXT NOT NULL DEFAULT '',
  login_method TEXT NOT NULL CHECK (login_method IN ('email', 'google', 'apple')),
  password_hash TEXT,
  google_id TEXT UNIQUE,
  apple_id TEXT UNIQUE,
  show_add_num INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE sessions (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  device_id TEXT,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX sessions_user ON sessions(user_id);

CREATE TABLE reset_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE INDEX reset_tokens_user ON reset_tokens(user_id);

CREATE TABLE categories (
  id TEXT PRIMARY KEY,
  city TEXT NOT NULL,
  name TEXT NOT NULL,
  image TEXT,
  icon TEXT,
  color TEXT,
  position INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX categories_city ON categories(city, position);

CREATE TABLE filters (
  id TEXT PRIMARY KEY,
  city TEXT NOT NULL,
  category_id TEXT NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX filters_city_category ON filters(city, category_id, position);

CREATE TABLE places (
  id TEXT PRIMARY KEY,
  city TEXT NOT NULL,
  category_id TEXT NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  name_folded TEXT NOT NULL,
  image TEXT,
  images TEXT NOT NULL DEFAULT '[]',
  information TEXT,
  working_hours TEXT,
  phone_number TEXT,
  website TEXT,
  facebook TEXT,
  instagram TEXT,
  is_lockdown_open INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX places_city_category ON places(city, category_id, position);
CREATE INDEX places_city_position ON places(city, position);

CREATE TABLE place_filters (
  place_id TEXT NOT NULL REFERENCES places(id) ON DELETE CASCADE,
  filter_id TEXT NOT NULL REFERENCES filters(id) ON DELETE CASCADE,
  position INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (place_id, filter_id)
);
CREATE INDEX place_filters_filter ON place_filters(filter_id);

CREATE TABLE place_locations (
  id TEXT PRIMARY KEY,
  place_id TEXT NOT NULL REFERENCES places(id) ON DELETE CASCADE,
  city TEXT NOT NULL,
  formatted_address TEXT NOT NULL,
  longitude REAL NOT NULL,
  latitude REAL NOT NULL,
  phone_number TEXT,
  working_hours TEXT,
  position INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX place_locations_place ON place_locations(place_id, position);
CREATE INDEX place_locations_city ON place_locations(city);

CREATE TABLE coupons (
  id TEXT PRIMARY KEY,
  city TEXT NOT NULL,
  place_id TEXT NOT NULL REFERENCES places(id) ON DELETE CASCADE,
  title TEXT NOT NULL DEFAULT '',
  comment TEXT NOT NULL DEFAULT '',
  exception TEXT,
  saving_value TEXT,
  image TEXT,
  position INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX coupons_city_place ON coupons(city, place_id, position);

CREATE TABLE news (
  id TEXT PRIMARY KEY,
  city TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  text TEXT NOT NULL DEFAULT '',
  thumb TEXT,
  image TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX news_city_created ON news(city, created_at);

CREATE TABLE settings (
  id TEXT PRIMARY KEY,
  city TEXT NOT NULL UNIQUE,
  lockdown_title TEXT NOT NULL DEFAULT '',
  lockdown_text TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE favorites (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  place_location_id TEXT NOT NULL REFERENCES place_locations(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, place_location_id)
);

CREATE TABLE redemptions (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  coupon_id TEXT NOT NULL REFERENCES coupons(id) ON DELETE CASCADE,
  place_id TEXT NOT NULL,
  place_location_id TEXT NOT NULL,
  activated_at INTEGER NOT NULL,
  UNIQUE (user_id, coupon_id)
);

CREATE TABLE news_reads (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  news_id TEXT NOT NULL REFERENCES news(id) ON DELETE CASCADE,
  read_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, news_id)
);
`;

/** Tables whose rows belong to one city's content; a write to any of them changes its answers. */
const CITY_CONTENT_TABLES = [
  'categories',
  'filters',
  'places',
  'place_locations',
  'coupons',
  'news',
  'settings',
] as const;

/**
 * `city` is a piece of SQL, not a city name: `NEW.city`, `OLD.city` or a subquery in brackets,
 * pasted unquoted into the statement. The first write for a city inserts version 1; after that the
 * conflict branch runs, where the bare `version` means the stored number, so the next writes give
 * 2, then 3. The closing semicolon belongs here because a trigger body needs one before its END.
 */
const bumpVersion = (city: string) =>
  `INSERT INTO content_versions (city, version) VALUES (${city}, 1)
   ON CONFLICT (city) DO UPDATE SET version = version + 1;`;

/**
 * Returns three CREATE TRIGGER statements for one table, joined as text for the second layout. The
 * callback gets the row alias and returns the SQL that finds the city: content tables read their
 * own column, while `place_filters`, which has no city column, looks it up through its place. For
 * `news` the triggers are `news_version_insert`, `news_version_update` and `news_version_delete`.
 * Both arguments end up as raw SQL, so they must be constants of the code, not input.
 */
function versionTriggers(table: string, city: (row: 'NEW' | 'OLD') => string): string {
  // An SQLite trigger listens to a single event, hence one statement for each. UPDATE names no
  // columns, so a write that leaves every value as it was still raises the version.
  return (['INSERT', 'UPDATE', 'DELETE'] as const)
    .map((event) => {
      // A deleted row exists only as OLD and an inserted one only as NEW. An update has both, and
      // NEW is taken: moving a place from `koblenz` to `frankfurt` raises `frankfurt` here, and
      // the `_moved` trigger of the fourth step raises `koblenz`.
      const row = event === 'DELETE' ? 'OLD' : 'NEW';
      // SQLite triggers fire per row, so an UPDATE touching 40 places of one city adds 40 to its
      // version; what matters is that the number changed, not by how much. The bump is part of the
      // same transaction as the write, so a rollback undoes both. Trigger names share one
      // namespace in the database, which is why the table name leads.
      return `CREATE TRIGGER ${table}_version_${event.toLowerCase()} AFTER ${event} ON ${table}
BEGIN ${bumpVersion(city(row))} END;`;
    })
    .join('\n');
}

/**
 * Second layout: the reset-mail queue, a per-city content version that answer caches compare
 * with (kept by triggers, so writes from the command-line tools count too), and a trigram index
 * over the folded venue names for substring search.
 */
const QUEUE_VERSIONS_SEARCH_SQL = `
CREATE TABLE mail_queue (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL CHECK (kind IN ('password-reset')),
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  city TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  next_attempt_at INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX mail_queue_due ON mail_queue(next_attempt_at);

CREATE TABLE content_versions (
  city TEXT PRIMARY KEY,
  version INTEGER NOT NULL
);
${CITY_CONTENT_TABLES.map((table) => versionTriggers(table, (row) => `${row}.city`)).join('\n')}
${versionTriggers('place_filters', (row) => `(SELECT city FROM places WHERE id = ${row}.place_id)`)}

CREATE VIRTUAL TABLE places_search USING fts5(
  name_folded, content = 'places', content_rowid = 'rowid', tokenize = 'trigram case_sensitive 1'
);
CREATE TRIGGER places_search_insert AFTER INSERT ON places BEGIN
  INSERT INTO places_search (rowid, name_folded) VALUES (NEW.rowid, NEW.name_folded);
END;
CREATE TRIGGER places_search_delete AFTER DELETE ON places BEGIN
  INSERT INTO places_search (places_search, rowid, name_folded)
  VALUES ('delete', OLD.rowid, OLD.name_folded);
END;
CREATE TRIGGER places_search_update AFTER UPDATE OF name_folded ON places BEGIN
  INSERT INTO places_search (places_search, rowid, name_folded)
  VALUES ('delete', OLD.rowid, OLD.name_folded);
  INSERT INTO places_search (rowid, name_folded) VALUES (NEW.rowid, NEW.name_folded);
END;
INSERT INTO places_search (places_search) VALUES ('rebuild');
`;

/**
 * Third layout: a row moved to another city changes the old city's answers too (the triggers
 * above count only the city a row is in after the write).
 */
const MOVED_ROWS_SQL = `
${CITY_CONTENT_TABLES.map(
  (table) => `CREATE TRIGGER ${table}_version_moved AFTER UPDATE OF city ON ${table}
WHEN OLD.city IS NOT NEW.city
BEGIN ${bumpVersion('OLD.city')} END;`,
).join('\n')}
CREATE TRIGGER place_filters_version_moved AFTER UPDATE OF place_id ON place_filters
WHEN OLD.place_id IS NOT NEW.place_id
BEGIN ${bumpVersion('(SELECT city FROM places WHERE id = OLD.place_id)')} END;
`;

/** Step n brings a database from version n to n + 1. */
export const MIGRATIONS: readonly string[] = [
  BASE_SQL,
  QUEUE_VERSIONS_SEARCH_SQL,
  OFFICE_SQLITE_SQL,
  MOVED_ROWS_SQL,
];

/**
 * The version a database has after every step has run, now 4. A new database at 0 runs steps 0 to
 * 3; one at version 2 runs only the office step and the moved-rows step. Append new steps at the
 * end: inserting or reordering shifts the indexes, so an existing database would skip a step or
 * repeat one whose tables it already has.
 */
export const SCHEMA_VERSION = MIGRATIONS.length;
