// Load figures of the whole-city place list and the venue search, against a spawned server seeded
// with KVX_SEED_SCALE synthetic venues per city (default 5000). Loopback only, bounded in time.
//   npx tsx server/bench/placesBench.ts            # 10 s per run
//   KVX_SEED_SCALE=50000 BENCH_SECONDS=5 npx tsx server/bench/placesBench.ts
import { readFileSync } from 'node:fs';
import autocannon from 'autocannon';
import { spawnServer, type SpawnedServer } from '../testing/spawnServer';

const SCALE = process.env.KVX_SEED_SCALE ?? '5000';
const SECONDS = Math.min(Number(process.env.BENCH_SECONDS ?? 10), 60);
const RSS_SAMPLE_MS = 100;
const CITY = 'frankfurt';
// The client decodes every 300 KB answer; one thread of it would be slower than the server.
const WORKERS = Math.min(Number(process.env.BENCH_WORKERS ?? 4), 8);

function rssMiB(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  return kib / 1024;
}

/** CPU seconds the process has used (user + system). */
function cpuSeconds(pid: number): number {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
  // utime and stime are fields 14 and 15 of the line, in clock ticks (100 per second).
  return (Number(fields[11]) + Number(fields[12])) / 100;
}

async function signIn(server: SpawnedServer): Promise<string> {
  const response = await fetch(`${server.url}/auth/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-city': CITY },
    body: JSON.stringify({ email: 'demo@example.com', password: 'Demo1234' }),
  });
  const body = (await response.json()) as { token?: string };
  if (!body.token) throw new Error(`sign-in failed: ${response.status}`);
  return body.token;
}

interface Run {
  label: string;
  connections: number;
  /**
   * Requested in turn, each connection going through the list; or made per request (then the
   * client runs on one thread: worker threads cannot share the function).
   */
  paths: string[] | (() => string);
}

async function measure(server: SpawnedServer, token: string, run: Run) {
  let peak = rssMiB(server.pid);
  const cpuBefore = cpuSeconds(server.pid);
  const rssBefore = rssMiB(server.pid);
  const sampler = setInterval(() => (peak = Math.max(peak, rssMiB(server.pid))), RSS_SAMPLE_MS);
  // /health asked in turn all through the run: how long a request that costs nothing waits.
  let probing = true;
  let slowestHealth = 0;
  const probe = (async () => {
    while (probing) {
      const started = performance.now();
      await (await fetch(`${server.url}/health`)).arrayBuffer();
      slowestHealth = Math.max(slowestHealth, performance.now() - started);
    }
  })();
  const result = await autocannon({
    url: server.baseUrl,
    connections: run.connections,
    duration: SECONDS,
    timeout: 10,
    ...(typeof run.paths === 'function' ? {} : { workers: WORKERS }),
    headers: { 'x-city': CITY, authorization: token, 'accept-encoding': 'br' },
    requests:
      typeof run.paths === 'function'
        ? [{ setupRequest: (request) => ({ ...request, path: (run.paths as () => string)() }) }]
        : run.paths.map((path) => ({ path })),
    debug: process.env.BENCH_DEBUG === '1',
  });
  clearInterval(sampler);
  probing = false;
  await probe;
  const serverCpu = (cpuSeconds(server.pid) - cpuBefore) / SECONDS;
  const row = {
    run: run.label,
    connections: run.connections,
    'req/s': Math.round(result.requests.average),
    'p50 ms': result.latency.p50,
    'p99 ms': result.latency.p99,
    'max ms': result.latency.max,
    errors: result.errors,
    timeouts: result.timeouts,
    non2xx: result.non2xx,
    'MB/s': Math.round(result.throughput.average / 1e5) / 10,
    'peak RSS MiB': Math.round(peak),
    'RSS growth MiB': Math.round(rssMiB(server.pid) - rssBefore),
    'slowest /health ms': Math.round(slowestHealth),
    'server CPU %': Math.round(serverCpu * 100),
  };
  console.log(JSON.stringify(row));
  return row;
}

const filterPath = (filter: unknown) =>
  `/2023/placesLocations?filter=${encodeURIComponent(JSON.stringify(filter))}`;

async function main() {
  console.log(`seeding ${SCALE} venues per city …`);
  const seeded = performance.now();
  const server = await spawnServer({ env: { KVX_SEED_SCALE: SCALE, KVX_LOG_LEVEL: 'error' } });
  console.log(`ready in ${Math.round((performance.now() - seeded) / 1000)} s`);
  try {
    const token = await signIn(server);
    const all = async () => {
      const started = performance.now();
      const response = await fetch(`${server.url}/placesLocations`, {
        headers: { 'x-city': CITY, authorization: token, 'accept-encoding': 'identity' },
      });
      const text = await response.text();
      return { ms: performance.now() - started, bytes: text.length, venues: JSON.parse(text) };
    };
    const first = await all();
    const second = await all();
    console.log(
      JSON.stringify({
        venues: (first.venues as { data: unknown[] }).data.length,
        bytes: first.bytes,
        'first answer ms': Math.round(first.ms),
        'second answer ms': Math.round(second.ms),
      }),
    );
    // Names like "Restaurants Testbetrieb 4711": a thousand different venue numbers in turn.
    const searches = Array.from({ length: 1000 }, (_, n) =>
      filterPath({ place: { searchText: `betrieb ${(n * 7919) % Number(SCALE)}` } }),
    );
    // A text never asked before on every request, so none comes from the cache: the venue
    // numbers with a few spellings around them.
    const words = ['betrieb ', 'etrieb ', 'trieb ', 'testbetrieb ', 'b ', 'ieb '];
    let asked = 0;
    const fresh = () => {
      const word = words[asked % words.length] ?? '';
      const number = Math.floor(asked / words.length) + 1;
      asked += 1;
      return filterPath({ place: { searchText: `${word}${number}` } });
    };
    const caseVariants = Array.from({ length: 100 }, (_, n) =>
      filterPath({
        place: {
          searchText: [...'testbetrieb']
            .map((c, i) => ((n >> i) & 1 ? c.toUpperCase() : c))
            .join(''),
        },
      }),
    );
    let lists = 0;
    const madeUpIds = () => {
      lists += 1;
      const placesIds = Array.from({ length: 1000 }, (_, i) => `${lists}-${i}-`.padEnd(64, 'f'));
      return `/2023/coupons?filter=${encodeURIComponent(JSON.stringify({ placesIds }))}`;
    };
    const runs: Run[] = [
      { label: 'all places, br', connections: 10, paths: ['/2023/placesLocations'] },
      { label: 'all places, br', connections: 100, paths: ['/2023/placesLocations'] },
      { label: 'search, 1000 texts', connections: 100, paths: searches },
      { label: 'search, a new text each time', connections: 100, paths: fresh },
      {
        label: 'search, one text',
        connections: 100,
        paths: [filterPath({ place: { searchText: 'betrieb 42' } })],
      },
      // One word in every venue's name, each connection in its own case pattern: one answer of
      // nearly the whole city, shared by all.
      { label: 'search, case variants of one word', connections: 100, paths: caseVariants },
      // Another 1,000 made-up venue ids of 64 characters on every request.
      { label: 'coupons, 1000 made-up ids each time', connections: 10, paths: madeUpIds },
    ];
    for (const run of runs) await measure(server, token, run);
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
