import Database from 'better-sqlite3';
import { Kysely, PostgresDialect, sql, SqliteDialect, type RawBuilder } from 'kysely';
import pg from 'pg';
import { POSTGRES_MIGRATIONS } from './postgresSchema';
import { MIGRATIONS, SCHEMA_VERSION } from './schema';
import type { Tables } from './tables';

export type Dialect = 'sqlite' | 'postgres';

/** The store: SQLite in one file, or PostgreSQL shared by several instances. */
export interface Db {
  readonly dialect: Dialect;
  readonly q: Kysely<Tables>;
  /**
   * Runs start-up work (seeding) while no other instance on the same store does; instances
   * started together would otherwise both find the database empty.
   */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface SqliteOptions {
  /** Run SQLite's quick check first and refuse a damaged file. */
  check?: boolean;
}

/** Opens (and if new, creates) a SQLite database; ':memory:' gives a private in-memory one. */
export function openSqliteDatabase(file: string, options: SqliteOptions = {}): Db {
  const sqlite = new Database(file);
  try {
    if (options.check) checkDatabase(sqlite, file);
    if (file !== ':memory:') sqlite.pragma('journal_mode = WAL');
    sqlite.pragma('foreign_keys = ON');
    sqlite.pragma('busy_timeout = 5000');
    migrateSqlite(sqlite);
  } catch (error) {
    sqlite.close();
    throw error;
  }
  const q = new Kysely<Tables>({ dialect: new SqliteDialect({ database: sqlite }) });
  let closed = false;
  return {
    dialect: 'sqlite',
    q,
    // One process owns the file; its transactions already run one at a time.
    exclusive: (work) => work(),
    async close() {
      if (closed) return;
      closed = true;
      await q.destroy();
      // destroy() leaves a database alone that no query has touched yet.
      if (sqlite.open) sqlite.close();
    },
  };
}

function migrateSqlite(db: Database.Database) {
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
export function checkDatabase(db: Database.Database, file: string): void {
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

export interface PostgresOptions {
  url: string;
  /** The schema holding our tables; created when missing. */
  schema: string;
  poolSize: number;
}

const SCHEMA_NAME = /^[a-z_][a-z0-9_]{0,62}$/;
const INT8_OID = 20;

// BIGINT columns hold ms times and ids from identities, all far below 2^53: numbers, as SQLite gives.
const pgTypes = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8_OID && format !== 'binary'
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format ?? 'text')) as typeof pg.types.getTypeParser,
};

/** Where the pool's connections point, without the password. */
export function describeDatabaseUrl(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.protocol}//${parsed.hostname}${parsed.port ? `:${parsed.port}` : ''}${parsed.pathname}`;
  } catch {
    return 'postgres://…';
  }
}

/** Connects a pool, brings the schema up to date (one instance at a time) and checks it. */
export async function openPostgresDatabase(options: PostgresOptions): Promise<Db> {
  if (!SCHEMA_NAME.test(options.schema)) {
    throw new Error(`The database schema name "${options.schema}" is not allowed`);
  }
  const pool = new pg.Pool({
    connectionString: options.url,
    max: options.poolSize,
    options: `-c search_path=${options.schema}`,
    types: pgTypes,
  });
  // An idle connection dropped by the server must not end the process; the next query reconnects.
  pool.on('error', (error) => {
    process.stderr.write(`PostgreSQL connection lost: ${error.message}\n`);
  });
  try {
    await migratePostgres(pool, options.schema);
  } catch (error) {
    await pool.end();
    throw error;
  }
  const q = new Kysely<Tables>({ dialect: new PostgresDialect({ pool }) });
  let closed = false;
  return {
    dialect: 'postgres',
    q,
    async exclusive(work) {
      const client = await pool.connect();
      try {
        await client.query('SELECT pg_advisory_lock(hashtext($1))', [
          `kvx-start:${options.schema}`,
        ]);
        try {
          return await work();
        } finally {
          await client.query('SELECT pg_advisory_unlock(hashtext($1))', [
            `kvx-start:${options.schema}`,
          ]);
        }
      } finally {
        client.release();
      }
    },
    async close() {
      if (closed) return;
      closed = true;
      await q.destroy();
    },
  };
}

async function migratePostgres(pool: pg.Pool, schema: string): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    // Instances starting together migrate one after the other; the later ones find nothing to do.
    await client.query('SELECT pg_advisory_xact_lock(hashtext($1))', [`kvx-migrate:${schema}`]);
    await client.query(`CREATE SCHEMA IF NOT EXISTS ${schema}`);
    await client.query(
      'CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL, updated_at BIGINT NOT NULL)',
    );
    const { rows } = await client.query<{ version: number }>('SELECT version FROM schema_version');
    const version = rows[0]?.version ?? 0;
    if (version > POSTGRES_MIGRATIONS.length) {
      throw new Error(
        `Unknown database version ${version}; expected ${POSTGRES_MIGRATIONS.length}`,
      );
    }
    // Without parameters a query may hold several statements.
    for (const step of POSTGRES_MIGRATIONS.slice(version)) await client.query(step);
    if (rows.length === 0) {
      await client.query('INSERT INTO schema_version (version, updated_at) VALUES ($1, $2)', [
        POSTGRES_MIGRATIONS.length,
        Date.now(),
      ]);
    } else if (version !== POSTGRES_MIGRATIONS.length) {
      await client.query('UPDATE schema_version SET version = $1, updated_at = $2', [
        POSTGRES_MIGRATIONS.length,
        Date.now(),
      ]);
    }
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    client.release();
  }
}

/**
 * Makes the transaction wait for any other one that changes the user's sessions or tokens, so
 * "the newest one wins" holds between instances too. SQLite runs one write transaction at a time
 * already; PostgreSQL locks the user's row.
 */
export async function lockUser(db: Db, q: Kysely<Tables>, userId: string): Promise<void> {
  if (db.dialect === 'sqlite') return;
  await q.selectFrom('users').select('id').where('id', '=', userId).forUpdate().execute();
}

/** The column that gives a table's insertion order: SQLite's rowid, our `seq` on PostgreSQL. */
export function insertionOrder(db: Db, alias: string): RawBuilder<number> {
  return sql.ref(`${alias}.${db.dialect === 'sqlite' ? 'rowid' : 'seq'}`);
}
