import { createClient } from 'redis';

export type RedisClient = ReturnType<typeof createClient>;

/** One Redis for the instances: commands on `client`, and subscribers made on demand. */
export interface RedisConnection {
  client: RedisClient;
  /** A second connection in subscriber mode, closed with this one. */
  subscriber(): Promise<RedisClient>;
  close(): Promise<void>;
}

function logErrors(client: RedisClient, role: string) {
  // Without a listener a dropped connection would end the process; the client reconnects itself.
  client.on('error', (error: unknown) => {
    process.stderr.write(
      `Redis ${role}: ${error instanceof Error ? error.message : String(error)}\n`,
    );
  });
}

export async function connectRedis(url: string): Promise<RedisConnection> {
  const client: RedisClient = createClient({ url });
  logErrors(client, 'client');
  await client.connect();
  const subscribers: RedisClient[] = [];
  return {
    client,
    async subscriber() {
      const duplicate: RedisClient = client.duplicate();
      logErrors(duplicate, 'subscriber');
      await duplicate.connect();
      subscribers.push(duplicate);
      return duplicate;
    },
    async close() {
      await Promise.all(
        [...subscribers, client].map((one) => (one.isOpen ? one.quit() : Promise.resolve())),
      );
    },
  };
}
