/*
 * Picks the database from the settings and opens it; the SQLite options have no effect when a
 * database URL is set.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Settings } from '../settings/Settings';
import {
  openPostgresDatabase,
  openSqliteDatabase,
  type Db,
  type SqliteOptions,
} from './openDatabase';

export const DATABASE_FILE = 'kvx.sqlite';

export function sqliteFileOf(dataDir: string): string {
  return path.join(dataDir, DATABASE_FILE);
}

/** The store the settings name: PostgreSQL for a database URL, else the SQLite file. */
export async function openStore(settings: Settings, sqlite: SqliteOptions = {}): Promise<Db> {
  if (settings.databaseUrl) {
    return openPostgresDatabase({
      url: settings.databaseUrl,
      schema: settings.databaseSchema,
      poolSize: settings.databasePoolSize,
    });
  }
  // SQLite creates a missing file but not its folder; `recursive` also makes an existing folder no
  // error.
  mkdirSync(settings.dataDir, { recursive: true });
  return openSqliteDatabase(sqliteFileOf(settings.dataDir), sqlite);
}
