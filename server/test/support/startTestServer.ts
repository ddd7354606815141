import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../../src/app/buildApp';
import { createContext } from '../../src/app/createContext';
import type { AppContext } from '../../src/app/AppContext';
import { ContentWriter } from '../../src/content/ContentWriter';
import { CITY_KEYS, type CityKey } from '../../src/lib/cities';
import { createManualClock, type ManualClock } from '../../src/lib/manualClock';
import type { Mail, Mailer } from '../../src/mail/Mailer';
import { seedCity } from '../../src/seed/seedCity';
import { loadSettings } from '../../src/settings/loadSettings';
import { openTestDatabase, openTestRedis } from './testStores';

/** Far below production, so a suite does not spend minutes in scrypt; the format is the same. */
export const TEST_PASSWORD_COST = 2 ** 10;

export interface TestServer {
  url: string;
  context: AppContext;
  clock: ManualClock;
  mails: Mail[];
  /** Resolves once the mail queue has sent what is due. */
  mailsSent(): Promise<void>;
  /** Writes content straight into the database (fixtures beyond the demo cities). */
  writer: ContentWriter;
  close(): Promise<void>;
}

export interface TestServerOptions {
  env?: Record<string, string>;
  /** Fill the database with the demo cities (default true). */
  demoContent?: boolean;
  /** Make every mail fail, as an unreachable mail server would. */
  mailFails?: boolean;
  /** Replaces the recording mail transport. */
  mailer?: Mailer;
  /** scrypt's N (default: the cheap test cost). */
  passwordCost?: number;
  /** A Redis of the test's own for the limits and realtime, instead of the suite's. */
  redisUrl?: string;
}

/**
 * A real server on a free loopback port with a fresh database and a manual clock: in-memory
 * SQLite, or its own schema and Redis prefix when the suite runs on PostgreSQL and Redis.
 */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kvx-test-'));
  const settings = loadSettings({ PORT: '0', KVX_DATA_DIR: dataDir, ...options.env });
  const database = await openTestDatabase();
  const { db } = database;
  const redis = await openTestRedis(options.redisUrl);
  const clock = createManualClock();
  const mails: Mail[] = [];
  const writer = new ContentWriter(db.q, clock.now());
  if (options.demoContent !== false) {
    await db.q.transaction().execute(async (trx) => {
      const seeding = new ContentWriter(trx, clock.now());
      for (const city of CITY_KEYS) await seedCity(seeding, city as CityKey, clock.now());
    });
  }
  const context = createContext(settings, db, {
    clock,
    passwordCost: options.passwordCost ?? TEST_PASSWORD_COST,
    redis: redis?.connection ?? null,
    redisPrefix: redis?.prefix,
    // Retries at once, so a test sees the queue give up without waiting minutes.
    mailRetryDelaysMs: [0, 0, 0],
    mailer: options.mailer ?? {
      async send(mail) {
        if (options.mailFails) throw new Error('connect ECONNREFUSED 127.0.0.1:25');
        mails.push(mail);
      },
    },
  });
  const { app } = await buildApp(context);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/2023`,
    context,
    clock,
    mails,
    mailsSent: () => context.mailQueue.whenIdle(),
    writer,
    async close() {
      await app.close();
      await redis?.dispose();
      await database.dispose();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
