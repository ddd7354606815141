import { createClient } from 'redis';

export type RedisClient = ReturnType<typeof createClient>;

/**
 * A command of the limits that has no answer by then counts as failed. node-redis's own command
 * timeout covers only the wait to be sent, not a Redis that has stopped answering, so the
 * throttle keeps this limit itself.
 */
export const LIMITS_COMMAND_TIMEOUT_MS = 500;
const LIMITS_CONNECT_TIMEOUT_MS = 1000;
const LIMITS_RECONNECT_MAX_MS = 500;

/** One Redis for the instances: commands on `client`, and subscribers made on demand. */
export interface RedisConnection {
  client: RedisClient;
  /**
   * A connection of its own for the attempt limits, failing fast: no queue while Redis is away
   * (and a short time limit on every command, kept by the throttle), so a limited route answers 503 at once rather than
   * waiting out the outage (and the realtime adapter's connection keeps its patient queue).
   */
  limits: RedisClient;
  /** A second connection in subscriber mode, closed with this one. */
  subscriber(): Promise<RedisClient>;
  close(): Promise<void>;
}

function logErrors(client: RedisClient, role: string) {
  // Without a listener a dropped connection would end the process; the client reconnects itself.
  // While Redis is away every retry fails alike: one line per kind of failure, not per retry.
  let last = '';
  client.on('ready', () => {
    last = '';
  });
  client.on('error', (error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    if (message === last) return;
    last = message;
    process.stderr.write(`Redis ${role}: ${message}\n`);
  });
}

/**
 * Whether Redis writes an append-only file. Without one a restart forgets every count of the
 * limits; null when the server does not say (CONFIG may be disabled on a managed Redis).
 */
export async function keepsAppendOnlyFile(client: RedisClient): Promise<boolean | null> {
  try {
    const config = await client.configGet('appendonly');
    const value = config.appendonly;
    return value === undefined ? null : value === 'yes';
  } catch {
    return null;
  }
}

const CLOSE_WAIT_MS = 2000;

/**
 * QUIT, once the client is connected: one sent while a client reconnects after a Redis restart
 * can go unanswered for good. A client that does not reconnect in time is dropped.
 */
async function closeClient(one: RedisClient): Promise<void> {
  if (!one.isOpen) return;
  if (!one.isReady) {
    let done = () => {};
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, CLOSE_WAIT_MS);
      done = () => {
        clearTimeout(timer);
        resolve();
      };
      one.once('ready', done);
    });
    one.off('ready', done);
  }
  if (one.isReady) await one.quit();
  else one.destroy();
}

export async function connectRedis(url: string): Promise<RedisConnection> {
  const client: RedisClient = createClient({ url });
  logErrors(client, 'client');
  await client.connect();
  const limits: RedisClient = createClient({
    url,
    disableOfflineQueue: true,
    socket: {
      connectTimeout: LIMITS_CONNECT_TIMEOUT_MS,
      reconnectStrategy: (retries: number) => Math.min(50 * 2 ** retries, LIMITS_RECONNECT_MAX_MS),
    },
  });
  logErrors(limits, 'limits');
  try {
    await limits.connect();
  } catch (error) {
    await client.quit();
    throw error;
  }
  const subscribers: RedisClient[] = [];
  return {
    client,
    limits,
    async subscriber() {
      const duplicate: RedisClient = client.duplicate();
      logErrors(duplicate, 'subscriber');
      await duplicate.connect();
      subscribers.push(duplicate);
      return duplicate;
    },
    async close() {
      await Promise.all([...subscribers, limits, client].map(closeClient));
    },
  };
}
