// A flood of sign-ups at the production hash cost against one spawned server: how many wait,
// how quickly a signed-in user's list and a new sign-in answer meanwhile, and how soon the
// server is idle once the flood's clients have gone. Loopback only.
//   npx tsx server/bench/hashFloodBench.ts          # 2,000 sign-ups
import { readFileSync } from 'node:fs';
import { spawnServer } from '../testing/spawnServer';

const SIGN_UPS = Math.min(Number(process.env.SIGN_UPS ?? 2000), 5000);
const PRODUCTION_COST = String(2 ** 17);

/** CPU seconds the process has used (user + system). */
function cpuSeconds(pid: number): number {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
  return (Number(fields[11]) + Number(fields[12])) / 100;
}

const json = (body: unknown) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', 'x-city': 'frankfurt' },
  body: JSON.stringify(body),
});

async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const started = performance.now();
  const result = await work();
  return [result, Math.round(performance.now() - started)];
}

async function main(): Promise<void> {
  // The connection cap would refuse most of a flood from one address: off, to load the hashes.
  const server = await spawnServer({
    env: { KVX_PASSWORD_COST: PRODUCTION_COST, KVX_MAX_CONNECTIONS_PER_ADDRESS: '0' },
  });
  try {
    const demo = { email: 'demo@example.com', password: 'Demo1234' };
    const first = (await (await fetch(`${server.url}/auth/signIn`, json(demo))).json()) as {
      token: string;
    };
    // One controller per request: the clients leave together, each of its own.
    const leaving = Array.from({ length: SIGN_UPS }, () => new AbortController());
    const statuses = new Map<number, number>();
    const flood = Array.from({ length: SIGN_UPS }, (_, i) =>
      fetch(`${server.url}/auth/signUp`, {
        ...json({ email: `flut${i}@example.com`, password: 'Geheim123', name: '' }),
        signal: leaving[i]?.signal,
      }).then(
        (response) => statuses.set(response.status, (statuses.get(response.status) ?? 0) + 1),
        () => statuses.set(0, (statuses.get(0) ?? 0) + 1),
      ),
    );
    // Let the flood arrive, then ask as a user would.
    while ([...statuses.values()].reduce((a, b) => a + b, 0) < SIGN_UPS * 0.9) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const [list, listMs] = await timed(() =>
      fetch(`${server.url}/placesLocations`, {
        headers: { 'x-city': 'frankfurt', authorization: first.token },
      }),
    );
    const [signIn, signInMs] = await timed(() => fetch(`${server.url}/auth/signIn`, json(demo)));
    for (const controller of leaving) controller.abort();
    await Promise.all(flood);
    const left = performance.now();
    let cpu = cpuSeconds(server.pid);
    let idleAfterMs = 0;
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      const now = cpuSeconds(server.pid);
      if (now - cpu < 0.05) {
        idleAfterMs = Math.round(performance.now() - left);
        break;
      }
      cpu = now;
    }
    process.stdout.write(
      `${JSON.stringify({
        signUps: SIGN_UPS,
        answers: Object.fromEntries(statuses),
        'list ms': listMs,
        'list status': list.status,
        'sign-in ms': signInMs,
        'sign-in status': signIn.status,
        'idle after clients left ms': idleAfterMs,
      })}\n`,
    );
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
