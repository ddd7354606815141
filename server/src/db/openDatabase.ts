import Database from 'better-sqlite3';
import { MIGRATIONS, SCHEMA_VERSION } from './schema';

export type Db = Database.Database;

export interface OpenOptions {
  /** Run SQLite's quick check first and refuse a damaged file. */
  check?: boolean;
}

/** Opens (and if new, creates) the database; ':memory:' gives a private in-memory one. */
export function openDatabase(file: string, options: OpenOptions = {}): Db {
  const db = new Database(file);
  try {
    if (options.check) checkDatabase(db, file);
    if (file !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

function migrate(db: Db) {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version === SCHEMA_VERSION) return;
  if (version > SCHEMA_VERSION) {
    throw new Error(`Unknown database version ${version}; expected ${SCHEMA_VERSION}`);
  }
  db.transaction(() => {
    for (const step of MIGRATIONS.slice(version)) db.exec(step);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}

/**
 * SQLite's quick check of every page; a damaged file is refused at start rather than found by a
 * user's request later.
 */
export function checkDatabase(db: Db, file: string): void {
  let problems: string[];
  try {
    const rows = db.pragma('quick_check(5)') as Array<{ quick_check: string }>;
    problems = rows.map((row) => row.quick_check).filter((text) => text !== 'ok');
  } catch (error) {
    // A damaged header or schema page fails the check itself.
    problems = [error instanceof Error ? error.message : String(error)];
  }
  if (problems.length > 0) {
    throw new Error(
      `The database ${file} is damaged (${problems.join('; ')}). Restore it from a backup, or move it away to start with a fresh one.`,
    );
  }
}
