// A burst of authenticated realtime sockets against one spawned server: how many handshakes
// succeed. Loopback only; the sockets come from many loopback addresses.
//   npx tsx server/bench/socketBurstBench.ts          # 10,000 sockets, 3 runs
//   SOCKETS=2000 RUNS=1 npx tsx server/bench/socketBurstBench.ts
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { spawnServer } from '../testing/spawnServer';
import { addMembers, socketBurst } from '../test/support/socketBurst';

const SOCKETS = Math.min(Number(process.env.SOCKETS ?? 10_000), 15_000);
const RUNS = Math.min(Number(process.env.RUNS ?? 3), 10);
// Sockets per loopback source address; above the server's cap (256) only with CAP=0.
const PER_SOURCE = Number(process.env.PER_SOURCE ?? 200);

const openFiles = (pid: number) => readdirSync(`/proc/${pid}/fd`).length;

/** Resolves once the server has let go of the last run's sockets. */
async function settled(pid: number, baseline: number): Promise<void> {
  while (openFiles(pid) > baseline + 50) await new Promise((resolve) => setTimeout(resolve, 100));
}

async function main(): Promise<void> {
  const server = await spawnServer({
    env: process.env.CAP ? { KVX_MAX_CONNECTIONS_PER_ADDRESS: process.env.CAP } : {},
  });
  try {
    const baseline = openFiles(server.pid);
    const members = await addMembers(path.join(server.dataDir, 'kvx.sqlite'), SOCKETS, Date.now());
    for (let run = 1; run <= RUNS; run += 1) {
      const burst = await socketBurst(server.baseUrl, members, PER_SOURCE);
      const failed = [...burst.failed].map(([why, count]) => `${count} × ${why}`).join(', ');
      process.stdout.write(
        `run ${run}: ${burst.connected} of ${SOCKETS} connected in ${Math.round(burst.ms)} ms${failed ? `; failed: ${failed}` : ''}\n`,
      );
      for (const socket of burst.sockets) socket.close();
      await settled(server.pid, baseline);
    }
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
