import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { openPostgresDatabase, openSqliteDatabase, type Db } from '../../src/db/openDatabase';
import { connectRedis, type RedisConnection } from '../../src/lib/redisConnection';

/**
 * The stores the suite runs on. Without these settings it runs on in-memory SQLite and keeps
 * everything in process; with them every test server gets its own PostgreSQL schema and its own
 * Redis key prefix on the given servers, so files can run in parallel.
 */
export const TEST_DATABASE_URL = process.env.KVX_TEST_DATABASE_URL?.trim() || null;
export const TEST_REDIS_URL = process.env.KVX_TEST_REDIS_URL?.trim() || null;

export const needsPostgresAndRedis =
  TEST_DATABASE_URL && TEST_REDIS_URL
    ? false
    : 'needs KVX_TEST_DATABASE_URL (postgres://…) and KVX_TEST_REDIS_URL (redis://…); scripts/ci/withDatabases.sh starts both';

export const uniqueName = (prefix: string) => `${prefix}${randomBytes(6).toString('hex')}`;

export interface TestDatabase {
  db: Db;
  /** The PostgreSQL schema, null on SQLite. */
  schema: string | null;
  /** Closes the store and throws its data away. */
  dispose(): Promise<void>;
}

export async function dropSchema(schema: string): Promise<void> {
  if (!TEST_DATABASE_URL) return;
  const client = new pg.Client({ connectionString: TEST_DATABASE_URL });
  await client.connect();
  try {
    await client.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
  } finally {
    await client.end();
  }
}

export async function openTestDatabase(): Promise<TestDatabase> {
  if (!TEST_DATABASE_URL) {
    const db = openSqliteDatabase(':memory:');
    return { db, schema: null, dispose: () => db.close() };
  }
  const schema = uniqueName('kvx_test_');
  const db = await openPostgresDatabase({ url: TEST_DATABASE_URL, schema, poolSize: 4 });
  return {
    db,
    schema,
    async dispose() {
      await db.close();
      await dropSchema(schema);
    },
  };
}

export interface TestRedis {
  connection: RedisConnection;
  prefix: string;
  dispose(): Promise<void>;
}

export async function openTestRedis(url = TEST_REDIS_URL): Promise<TestRedis | null> {
  if (!url) return null;
  const connection = await connectRedis(url);
  const prefix = `${uniqueName('kvx-test-')}:`;
  return {
    connection,
    prefix,
    async dispose() {
      const keys: string[] = [];
      for await (const batch of connection.client.scanIterator({ MATCH: `${prefix}*` })) {
        keys.push(...batch);
      }
      if (keys.length > 0) await connection.client.del(keys);
      await connection.close();
    },
  };
}
