/*
 * Opens 10,000 authenticated sockets at once against a server in its own process and expects each
 * to connect. The members they sign in as are prepared before the test, outside its time limit.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { spawnServer, type SpawnedServer } from '../testing/spawnServer';
import { addMembers, socketBurst, type Member } from './support/socketBurst';

const SOCKETS = 10_000;

describe('a burst of realtime sockets on one instance', () => {
  let server: SpawnedServer;
  let members: Member[];

  before(async () => {
    // Its own process, as in production: the test holds only the clients' ends.
    server = await spawnServer();
    // The server has to run first, since its data folder gives the database path.
    members = await addMembers(path.join(server.dataDir, 'kvx.sqlite'), SOCKETS, Date.now());
  });
  after(() => server.stop());

  it(
    `connects all ${SOCKETS.toLocaleString('en')} authenticated sockets opened at once`,
    { timeout: 120_000 },
    async () => {
      const burst = await socketBurst(server.baseUrl, members);
      try {
        // Checked before the count, so a failing run shows what was recorded in `failed`.
        assert.deepEqual(Object.fromEntries(burst.failed), {});
        assert.equal(burst.connected, SOCKETS);
      } finally {
        for (const socket of burst.sockets) socket.close();
      }
    },
  );
});
