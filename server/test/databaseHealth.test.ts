/*
 * Checks what happens with a SQLite file that has a broken page: a start refuses it, and a server
 * already running on it reports itself as unavailable. The `before` hook lets a real start create
 * the file in a temporary directory, closes that server and then damages the `users` table. Both
 * tests share this file, and neither repairs it.
 */
import assert from 'node:assert/strict';
import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { buildApp } from '../src/app/buildApp';
import { createContext } from '../src/app/createContext';
import Database from 'better-sqlite3';
import { openSqliteDatabase } from '../src/db/openDatabase';
import { loadSettings } from '../src/settings/loadSettings';
import { DATABASE_FILE, startServer } from '../src/startServer';
import { errorBodySchema } from '../../contract/records';
import { apiClient } from './support/apiClient';
import { TEST_PASSWORD_COST } from './support/startTestServer';

/** Overwrites the start of the table's first page, as a failing disk would. */
function damageTable(file: string, table: string): void {
  const db = new Database(file);
  // SQLite keeps the number of each table's first page in `sqlite_master`.
  const { rootpage } = db
    .prepare('SELECT rootpage FROM sqlite_master WHERE name = ?')
    .get(table) as { rootpage: number };
  const pageSize = db.pragma('page_size', { simple: true }) as number;
  db.close();
  // `r+` writes into the existing file; `w` would empty it first.
  const fd = openSync(file, 'r+');
  try {
    // Pages count from 1, so page 5 at a size of 4,096 starts at byte 16,384. The page header
    // comes first, and 0xff is no valid page type there.
    writeSync(fd, Buffer.alloc(64, 0xff), 0, 64, (rootpage - 1) * pageSize);
  } finally {
    closeSync(fd);
  }
}

describe('a damaged database', () => {
  let dataDir: string;
  let file: string;
  // A function, because `dataDir` is not set until the hook has run.
  const settings = () =>
    loadSettings({
      PORT: '0',
      KVX_DATA_DIR: dataDir,
      KVX_PASSWORD_COST: String(TEST_PASSWORD_COST),
    });

  before(async () => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'kvx-damaged-'));
    file = path.join(dataDir, DATABASE_FILE);
    // A real start seeds the file (demo user included); then a page of the users goes bad.
    const first = await startServer(settings());
    await first.close();
    damageTable(file, 'users');
  });
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  it('is refused at start with a message that says what to do', async () => {
    await assert.rejects(startServer(settings()), (error: Error) => {
      assert.match(error.message, /database .*kvx\.sqlite is damaged/);
      assert.match(error.message, /backup/);
      // `assert.rejects` accepts the error only if this function returns `true`.
      return true;
    });
  });

  it('makes health fail, before and after a request ran into it', async () => {
    // Opened without the start check, as a page going bad while the server runs would be.
    const db = openSqliteDatabase(file);
    const { app } = await buildApp(createContext(settings(), db));
    // Port 0 lets the system choose a free port, which is read back below.
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/2023`;
      const health = async () => {
        const response = await fetch(`${url}/health`);
        return [response.status, errorBodySchema.parse(await response.json()).type];
      };
      // Nothing has read the users through a request yet, so health has to notice the damage by
      // itself.
      assert.deepEqual(await health(), [503, 'UnavailableError']);
      const signIn = await apiClient(url).call('POST', 'auth/signIn', {
        body: { email: 'demo@example.com', password: 'Demo1234' },
      });
      // Sign-in needs the damaged table and fails, yet the server goes on answering.
      assert.equal(signIn.status, 500);
      assert.deepEqual(await health(), [503, 'UnavailableError']);
    } finally {
      await app.close();
      await db.close();
    }
  });
});
