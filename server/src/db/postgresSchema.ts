import { OFFICE_POSTGRES_SQL } from '../office/officeSchema';

/**
 * The PostgreSQL layout, step by step like the SQLite one. Times are ms since the epoch (BIGINT);
 * ids compare bytewise (COLLATE "C") so ties sort as on SQLite whatever the database's locale;
 * `seq` stands in for SQLite's rowid where a list keeps insertion order.
 */
const BASE_SQL = `
CREATE TABLE users (
  idx BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  id TEXT COLLATE "C" NOT NULL UNIQUE,
  email TEXT,
  email_key TEXT UNIQUE,
  name TEXT NOT NULL DEFAULT '',
  login_method TEXT NOT NULL CHECK (login_method IN ('email', 'google', 'apple')),
  password_hash TEXT,
  google_id TEXT UNIQUE,
  apple_id TEXT UNIQUE,
  show_add_num INTEGER NOT NULL DEFAULT 0,
  created_at BIGINT NOT NULL,
  updated_at BIGINT NOT NULL
);

CREATE TABLE sessions (
  id TEXT COLLATE "C" PRIMARY KEY,
  user_id TEXT COLLATE "C" NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  device_id TEXT,
  created_at BIGINT NOT NULL,
  expires_at BIGINT NOT NULL
);
CREATE INDEX sessions_user ON sessions(user_id);

CREATE TABLE reset_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT COLLATE "C" NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at BIGINT NOT NULL,
  expires_at BIGINT NOT NULL,
  used_at BIGINT
);
CREATE INDEX reset_tokens_user ON reset_tokens(user_id);

CREATE TABLE categories (
  id TEXT COLLATE "C" PRIMARY KEY,
  city TEXT NOT NULL,
  name TEXT NOT NULL,
  image TEXT,
  icon TEXT,
  color TEXT,
  position INTEGER NOT NULL DEFAULT 0,
  created_at BIGINT NOT NULL,
  updated_at BIGINT NOT NULL
);
CREATE INDEX categories_city ON categories(city, position);

CREATE TABLE filters (
  id TEXT COLLATE "C" PRIMARY KEY,
  city TEXT NOT NULL,
  category_id TEXT COLLATE "C" NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0,
  created_at BIGINT NOT NULL,
  updated_at BIGINT NOT NULL
);
CREATE INDEX filters_city_category ON filters(city, category_id, position);

CREATE TABLE places (
  id TEXT COLLATE "C" PRIMARY KEY,
  city TEXT NOT NULL,
  category_id TEXT COLLATE "C" NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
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
  created_at BIGINT NOT NULL,
  updated_at BIGINT NOT NULL
);
CREATE INDEX places_city_category ON places(city, category_id, position);
CREATE INDEX places_city_position ON places(city, position);

CREATE TABLE place_filters (
  place_id TEXT COLLATE "C" NOT NULL REFERENCES places(id) ON DELETE CASCADE,
  filter_id TEXT COLLATE "C" NOT NULL REFERENCES filters(id) ON DELETE CASCADE,
  position INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (place_id, filter_id)
);
CREATE INDEX place_filters_filter ON place_filters(filter_id);

CREATE TABLE place_locations (
  id TEXT COLLATE "C" PRIMARY KEY,
  place_id TEXT COLLATE "C" NOT NULL REFERENCES places(id) ON DELETE CASCADE,
  city TEXT NOT NULL,
  formatted_address TEXT NOT NULL,
  longitude DOUBLE PRECISION NOT NULL,
  latitude DOUBLE PRECISION NOT NULL,
  phone_number TEXT,
  working_hours TEXT,
  position INTEGER NOT NULL DEFAULT 0,
  created_at BIGINT NOT NULL,
  updated_at BIGINT NOT NULL
);
CREATE INDEX place_locations_place ON place_locations(place_id, position);
CREATE INDEX place_locations_city ON place_locations(city);

CREATE TABLE coupons (
  id TEXT COLLATE "C" PRIMARY KEY,
  city TEXT NOT NULL,
  place_id TEXT COLLATE "C" NOT NULL REFERENCES places(id) ON DELETE CASCADE,
  title TEXT NOT NULL DEFAULT '',
  comment TEXT NOT NULL DEFAULT '',
  exception TEXT,
  saving_value TEXT,
  image TEXT,
  position INTEGER NOT NULL DEFAULT 0,
  created_at BIGINT NOT NULL,
  updated_at BIGINT NOT NULL
);
CREATE INDEX coupons_city_place ON coupons(city, place_id, position);

CREATE TABLE news (
  seq BIGINT GENERATED ALWAYS AS IDENTITY UNIQUE,
  id TEXT COLLATE "C" PRIMARY KEY,
  city TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  text TEXT NOT NULL DEFAULT '',
  thumb TEXT,
  image TEXT,
  created_at BIGINT NOT NULL,
  updated_at BIGINT NOT NULL
);
CREATE INDEX news_city_created ON news(city, created_at);

CREATE TABLE settings (
  id TEXT COLLATE "C" PRIMARY KEY,
  city TEXT NOT NULL UNIQUE,
  lockdown_title TEXT NOT NULL DEFAULT '',
  lockdown_text TEXT NOT NULL DEFAULT '',
  created_at BIGINT NOT NULL,
  updated_at BIGINT NOT NULL
);

CREATE TABLE favorites (
  seq BIGINT GENERATED ALWAYS AS IDENTITY UNIQUE,
  user_id TEXT COLLATE "C" NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  place_location_id TEXT COLLATE "C" NOT NULL REFERENCES place_locations(id) ON DELETE CASCADE,
  created_at BIGINT NOT NULL,
  PRIMARY KEY (user_id, place_location_id)
);

CREATE TABLE redemptions (
  seq BIGINT GENERATED ALWAYS AS IDENTITY UNIQUE,
  id TEXT COLLATE "C" PRIMARY KEY,
  user_id TEXT COLLATE "C" NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  coupon_id TEXT COLLATE "C" NOT NULL REFERENCES coupons(id) ON DELETE CASCADE,
  place_id TEXT COLLATE "C" NOT NULL,
  place_location_id TEXT COLLATE "C" NOT NULL,
  activated_at BIGINT NOT NULL,
  UNIQUE (user_id, coupon_id)
);

CREATE TABLE news_reads (
  user_id TEXT COLLATE "C" NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  news_id TEXT COLLATE "C" NOT NULL REFERENCES news(id) ON DELETE CASCADE,
  read_at BIGINT NOT NULL,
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
  'place_filters',
] as const;

/**
 * Second step: the reset-mail queue, and a per-city content version that answer caches compare
 * with. Triggers keep the version, so a write through any instance or tool is seen by all.
 * Venue search needs no index of its own here: a substring test over one city's folded names.
 */
const QUEUE_VERSIONS_SQL = `
CREATE TABLE mail_queue (
  id BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('password-reset')),
  user_id TEXT COLLATE "C" NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  city TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  next_attempt_at BIGINT NOT NULL,
  created_at BIGINT NOT NULL
);
CREATE INDEX mail_queue_due ON mail_queue(next_attempt_at);

CREATE TABLE content_versions (
  city TEXT PRIMARY KEY,
  version BIGINT NOT NULL
);

CREATE FUNCTION bump_content_version() RETURNS trigger LANGUAGE plpgsql AS $$
DECLARE
  row_city TEXT;
BEGIN
  IF TG_TABLE_NAME = 'place_filters' THEN
    IF TG_OP = 'DELETE' THEN
      SELECT city INTO row_city FROM places WHERE id = OLD.place_id;
    ELSE
      SELECT city INTO row_city FROM places WHERE id = NEW.place_id;
    END IF;
  ELSIF TG_OP = 'DELETE' THEN
    row_city := OLD.city;
  ELSE
    row_city := NEW.city;
  END IF;
  IF row_city IS NOT NULL THEN
    INSERT INTO content_versions (city, version) VALUES (row_city, 1)
    ON CONFLICT (city) DO UPDATE SET version = content_versions.version + 1;
  END IF;
  RETURN NULL;
END
$$;
${CITY_CONTENT_TABLES.map(
  (table) => `CREATE TRIGGER ${table}_version AFTER INSERT OR UPDATE OR DELETE ON ${table}
FOR EACH ROW EXECUTE FUNCTION bump_content_version();`,
).join('\n')}
`;

/** Third layout, as on SQLite: a row moved to another city changes the old city's answers too. */
const MOVED_ROWS_SQL = `
CREATE OR REPLACE FUNCTION bump_content_version() RETURNS trigger LANGUAGE plpgsql AS $$
DECLARE
  row_city TEXT;
  old_city TEXT;
BEGIN
  IF TG_TABLE_NAME = 'place_filters' THEN
    IF TG_OP <> 'INSERT' THEN
      SELECT city INTO old_city FROM places WHERE id = OLD.place_id;
    END IF;
    IF TG_OP <> 'DELETE' THEN
      SELECT city INTO row_city FROM places WHERE id = NEW.place_id;
    END IF;
  ELSE
    IF TG_OP <> 'INSERT' THEN
      old_city := OLD.city;
    END IF;
    IF TG_OP <> 'DELETE' THEN
      row_city := NEW.city;
    END IF;
  END IF;
  IF row_city IS NULL THEN
    row_city := old_city;
  END IF;
  IF row_city IS NOT NULL THEN
    INSERT INTO content_versions (city, version) VALUES (row_city, 1)
    ON CONFLICT (city) DO UPDATE SET version = content_versions.version + 1;
  END IF;
  IF old_city IS NOT NULL AND old_city IS DISTINCT FROM row_city THEN
    INSERT INTO content_versions (city, version) VALUES (old_city, 1)
    ON CONFLICT (city) DO UPDATE SET version = content_versions.version + 1;
  END IF;
  RETURN NULL;
END
$$;
`;

/** Step n brings a database from version n to n + 1, as on SQLite. */
export const POSTGRES_MIGRATIONS: readonly string[] = [
  BASE_SQL,
  QUEUE_VERSIONS_SQL,
  OFFICE_POSTGRES_SQL,
  MOVED_ROWS_SQL,
];
