/*
 * Brings the server up in a fixed order: database, Redis, seed data, app, listening socket.
 * Seeding comes before listening, so no request meets a half-filled database. Whatever was opened
 * is closed again when a later step fails, and the returned handle shuts things down in the same
 * order.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyServerOptions } from 'fastify';
import { buildApp, imagesDirOf } from './app/buildApp';
import { createContext } from './app/createContext';
import { openStore } from './db/openStore';
import { connectRedis, keepsAppendOnlyFile } from './lib/redisConnection';
import { createOffsetFileClock, systemClock } from './lib/clock';
import { outboxDirOf } from './mail/createMailer';
import { seedDatabase } from './seed/seedDatabase';
import type { Settings } from './settings/Settings';

export { DATABASE_FILE } from './db/openStore';

// Connections the kernel holds for us while the process is busy: a burst of phones reconnecting
// at once must not overflow it (Node's default is 511; the kernel caps it at somaxconn).
const LISTEN_BACKLOG = 4096;

/**
 * The caller owns the running server and has to call close() to release the socket and the stores.
 */
export interface RunningServer {
  url: string;
  dataDir: string;
  outboxDir: string;
  close(): Promise<void>;
}

/**
 * A wildcard address is for binding, so the URL shows the loopback address instead. IPv6 needs
 * brackets before a port: "::1" becomes "[::1]".
 */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Opens the store (the SQLite file in the data folder, or PostgreSQL), connects Redis when set,
 * seeds an empty database, and listens.
 */
export async function startServer(
  settings: Settings,
  logger: FastifyServerOptions['logger'] = false,
): Promise<RunningServer> {
  const db = await openStore(settings, { check: true });
  let redis;
  try {
    redis = settings.redisUrl ? await connectRedis(settings.redisUrl) : null;
  } catch (error) {
    // closeStores does not exist yet, so the database is closed by hand.
    await db.close();
    throw error;
  }
  // Only an explicit false prints the warning, and the start goes on regardless.
  if (redis && (await keepsAppendOnlyFile(redis.client)) === false) {
    process.stderr.write(
      'Redis writes no append-only file: a restart of Redis forgets the counts of the sign-in limits (see "Running at scale" in server/README.md).\n',
    );
  }
  const clock = settings.clockOffsetFile
    ? createOffsetFileClock(settings.clockOffsetFile)
    : systemClock;
  const closeStores = async () => {
    await redis?.close();
    await db.close();
  };
  // Declared outside the try so the catch can close it; it is still undefined when seeding or
  // buildApp fails.
  let app;
  try {
    if (settings.seedMode === 'auto') {
      await seedDatabase(db, {
        imagesDir: imagesDirOf(settings.dataDir),
        now: clock.now(),
        demoPassword: settings.demoPassword,
        scale: settings.seedScale,
        passwordCost: settings.passwordCost,
      });
    }
    const context = createContext(settings, db, { clock, redis });
    ({ app } = await buildApp(context, { logger }));
    await app.listen({ port: settings.port, host: settings.host, backlog: LISTEN_BACKLOG });
  } catch (error) {
    await app?.close();
    await closeStores();
    throw error;
  }
  // Read from the socket, because with port 0 the system chose the number.
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://${urlHost(settings.host)}:${port}/2023`,
    dataDir: settings.dataDir,
    outboxDir: outboxDirOf(settings.dataDir),
    // The app goes first, since requests still finishing need the stores.
    async close() {
      await app.close();
      await closeStores();
    },
  };
}
