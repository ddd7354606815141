import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { FastifyServerOptions } from 'fastify';
import { buildApp, imagesDirOf } from './app/buildApp';
import { createContext } from './app/createContext';
import { openDatabase } from './db/openDatabase';
import { createOffsetFileClock, systemClock } from './lib/clock';
import { outboxDirOf } from './mail/createMailer';
import { seedDatabase } from './seed/seedDatabase';
import type { Settings } from './settings/Settings';

export const DATABASE_FILE = 'kvx.sqlite';

export interface RunningServer {
  url: string;
  dataDir: string;
  outboxDir: string;
  close(): Promise<void>;
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** Opens the database in the data folder, seeds it when empty, and listens. */
export async function startServer(
  settings: Settings,
  logger: FastifyServerOptions['logger'] = false,
): Promise<RunningServer> {
  mkdirSync(settings.dataDir, { recursive: true });
  const db = openDatabase(path.join(settings.dataDir, DATABASE_FILE), { check: true });
  const clock = settings.clockOffsetFile
    ? createOffsetFileClock(settings.clockOffsetFile)
    : systemClock;
  if (settings.seedMode === 'auto') {
    await seedDatabase(db, {
      imagesDir: imagesDirOf(settings.dataDir),
      now: clock.now(),
      demoPassword: settings.demoPassword,
      scale: settings.seedScale,
      passwordCost: settings.passwordCost,
    });
  }
  const context = createContext(settings, db, { clock });
  const { app } = await buildApp(context, { logger });
  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    db.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://${urlHost(settings.host)}:${port}/2023`,
    dataDir: settings.dataDir,
    outboxDir: outboxDirOf(settings.dataDir),
    async close() {
      await app.close();
      db.close();
    },
  };
}
