import { spawnServer, type SpawnedServer } from '../../../server/testing/spawnServer';
import { setApiBaseUrl } from '../client/httpClient';

export type TestBackEnd = SpawnedServer;

// The dev back-end on a free port with a fresh database, and the app pointed at it.
export async function startTestBackEnd(env?: Record<string, string>): Promise<TestBackEnd> {
  const server = await spawnServer({ env });
  setApiBaseUrl(server.url);
  return server;
}
