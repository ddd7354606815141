// Starts the dev back-end as a child process on a free port with a fresh data folder, for tests
// of the app (jest) and end-to-end tests. Node builtins only, so any test runner can import it.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const READY_PREFIX = 'KVX_SERVER_READY ';
const START_TIMEOUT_MS = 60_000;
const OUTBOX_WAIT_MS = 10_000;
const OUTBOX_POLL_MS = 10;
/** The server keeps this file in the outbox while queued mails are not written yet. */
const OUTBOX_PENDING_FILE = '.pending';
const STOP_TIMEOUT_MS = 5_000;
const REPO_ROOT = path.resolve(__dirname, '..', '..');
const MAIN = path.join(REPO_ROOT, 'server', 'src', 'main.ts');
const CLI = path.join(REPO_ROOT, 'server', 'src', 'cli.ts');
const PUBLISH_NEWS_ITEMS = path.join(REPO_ROOT, 'server', 'testing', 'publishNewsItems.ts');

export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  webLink?: string;
}

export interface SpawnedServer {
  /** The API base, ".../2023". */
  url: string;
  /** The origin, "http://127.0.0.1:<port>". */
  baseUrl: string;
  /** The server's process id (for measuring it). */
  pid: number;
  dataDir: string;
  outboxDir: string;
  stop(): Promise<void>;
  /** The mails sent so far, oldest first; waits for the ones still queued. */
  readOutbox(): Promise<OutboxMail[]>;
  /** Moves the server's clock forward (tokens and reset links expire without waiting). */
  advanceClock(ms: number): void;
  /** Publishes a news item for a city through the command line tool; gives its id. */
  publishNews(item: {
    city: string;
    title: string;
    description?: string;
    text?: string;
  }): Promise<string>;
  /** Publishes several news items of a city at once, oldest first; gives their ids in order. */
  publishNewsItems(
    city: string,
    items: { title: string; description?: string; text?: string }[],
  ): Promise<string[]>;
  /** Creates a back-office account through the command line tool; gives what it printed. */
  addOfficeAccount(account: OfficeAccount): Promise<string>;
}

export interface OfficeAccount {
  role: 'staff' | 'operator';
  city: string;
  /** The venue of a staff account. */
  placeId?: string;
  email: string;
  /** Left out: the tool generates one and prints it. */
  password?: string;
}

export interface SpawnServerOptions {
  env?: Record<string, string>;
  /**
   * Once started, the server does not keep this process alive: it ends with it. For a server
   * that lives as long as its test process and is never stopped.
   */
  endsWithProcess?: boolean;
}

const running = new Map<ChildProcess, string>();
let exitHookInstalled = false;

function installExitHook() {
  if (exitHookInstalled) return;
  exitHookInstalled = true;
  process.on('exit', () => {
    for (const [child, dataDir] of running) {
      child.kill('SIGKILL');
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
}

/** The parent's environment without our settings, so a developer's shell does not leak in. */
function baseEnv(): Record<string, string | undefined> {
  const env: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('KVX_') || key === 'PORT' || key === 'NODE_ENV') continue;
    env[key] = value;
  }
  return env;
}

function runNode(
  script: string,
  args: string[],
  env: Record<string, string | undefined>,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', script, ...args], {
      cwd: REPO_ROOT,
      env: env as NodeJS.ProcessEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString('utf8')));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(out)
        : reject(new Error(`${path.basename(script)} failed: ${err.trim()}`)),
    );
  });
}

export function spawnServer(options: SpawnServerOptions = {}): Promise<SpawnedServer> {
  installExitHook();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kvx-server-'));
  const clockFile = path.join(dataDir, 'clock-offset');
  const env: Record<string, string | undefined> = {
    ...baseEnv(),
    PORT: '0',
    KVX_DATA_DIR: dataDir,
    KVX_LOG_LEVEL: 'warn',
    // Tests start many servers and sign in often: a cheap hash keeps them fast.
    KVX_PASSWORD_COST: '1024',
    // Test files sign up many users from one address.
    KVX_THROTTLE_MAX_SIGNUPS_PER_ADDRESS: '100000',
    KVX_CLOCK_OFFSET_FILE: clockFile,
    ...options.env,
  };
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    cwd: REPO_ROOT,
    // The app's type set declares NODE_ENV as always present; the child gets none.
    env: env as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.set(child, dataDir);
  let stderrTail = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    stderrTail = (stderrTail + chunk.toString('utf8')).slice(-4000);
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  exited.then(() => running.delete(child));

  let clockOffset = 0;
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
      await exited;
      clearTimeout(timer);
    }
    rmSync(dataDir, { recursive: true, force: true });
  };

  return new Promise<SpawnedServer>((resolve, reject) => {
    let buffered = '';
    let settled = false;
    const fail = (reason: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      void stop().finally(() => reject(new Error(`${reason}\n${stderrTail.trim()}`)));
    };
    const timer = setTimeout(
      () => fail('The dev back-end did not start in time.'),
      START_TIMEOUT_MS,
    );
    child.once('error', (error) => fail(`The dev back-end could not be started: ${error.message}`));
    child.once('exit', (code, signal) =>
      fail(`The dev back-end exited early (${signal ?? code}).`),
    );
    child.stdout?.on('data', (chunk: Buffer) => {
      if (settled) return;
      buffered += chunk.toString('utf8');
      const line = buffered.split('\n').find((candidate) => candidate.startsWith(READY_PREFIX));
      if (!line) return;
      settled = true;
      clearTimeout(timer);
      if (options.endsWithProcess) {
        child.unref();
        for (const stream of [child.stdout, child.stderr])
          (stream as { unref?(): void })?.unref?.();
      }
      const ready = JSON.parse(line.slice(READY_PREFIX.length)) as {
        url: string;
        dataDir: string;
        outboxDir: string;
      };
      resolve({
        url: ready.url,
        baseUrl: new URL(ready.url).origin,
        pid: child.pid ?? 0,
        dataDir: ready.dataDir,
        outboxDir: ready.outboxDir,
        stop,
        async readOutbox() {
          const waitUntil = Date.now() + OUTBOX_WAIT_MS;
          while (existsSync(path.join(ready.outboxDir, OUTBOX_PENDING_FILE))) {
            if (Date.now() > waitUntil) throw new Error('Queued mails were not written in time.');
            await new Promise((resolve) => setTimeout(resolve, OUTBOX_POLL_MS));
          }
          let names: string[];
          try {
            names = readdirSync(ready.outboxDir);
          } catch {
            return [];
          }
          return names
            .filter((name) => name.endsWith('.json') && !name.startsWith('.'))
            .sort()
            .map(
              (name) =>
                JSON.parse(readFileSync(path.join(ready.outboxDir, name), 'utf8')) as OutboxMail,
            );
        },
        advanceClock(ms: number) {
          clockOffset += ms;
          writeFileSync(clockFile, String(clockOffset));
        },
        async publishNews(item) {
          const args = ['publish-news', '--city', item.city, '--title', item.title];
          if (item.description !== undefined) args.push('--description', item.description);
          if (item.text !== undefined) args.push('--text', item.text);
          const out = await runNode(CLI, args, env);
          return (JSON.parse(out.trim()) as { id: string }).id;
        },
        async publishNewsItems(city, items) {
          const out = await runNode(PUBLISH_NEWS_ITEMS, [city, JSON.stringify(items)], env);
          return (JSON.parse(out.trim()) as { ids: string[] }).ids;
        },
        async addOfficeAccount(account) {
          const args = [account.role === 'staff' ? 'add-staff' : 'add-operator'];
          args.push('--city', account.city, '--email', account.email);
          if (account.password !== undefined) args.push('--password', account.password);
          if (account.placeId !== undefined) args.push('--place', account.placeId);
          return runNode(CLI, args, env);
        },
      });
    });
  });
}
