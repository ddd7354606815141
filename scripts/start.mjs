// `npm start`: the dev back-end (seeded on first start) and the app's web build
// for the configured city, both on loopback. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const city = process.env.KVX_CITY || 'frankfurt';
const serverPort = process.env.KVX_SERVER_PORT || '4000';
const webPort = process.env.KVX_WEB_PORT || '8081';
const DEFAULT_DEMO_PASSWORD = 'Demo1234';
const demoPassword = process.env.KVX_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
// A password of one's own choosing stays out of the terminal; the default is in the README.
const demoPasswordHint =
  demoPassword === DEFAULT_DEMO_PASSWORD ? demoPassword : 'the password in KVX_DEMO_PASSWORD';
const READY = 'KVX_SERVER_READY ';

const children = new Set();
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
}

function track(child, name) {
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? code}); stopping the rest.`);
      stopAll(code ?? 1);
    } else if (children.size === 0) process.exit(0);
  });
  return child;
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const server = track(
  spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: {
      ...process.env,
      PORT: serverPort,
      KVX_DATA_DIR: process.env.KVX_DATA_DIR || '.data',
      KVX_DEMO_PASSWORD: demoPassword,
      KVX_WEB_RESET_LINK_BASE:
        process.env.KVX_WEB_RESET_LINK_BASE || `http://localhost:${webPort}/reset-password`,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  }),
  'The back-end',
);

// The banner tells how to sign in; the back-end's own hint for that would come first
// and name only the variable.
createInterface({ input: server.stderr }).on('line', (line) => {
  if (!line.startsWith('Demo login:')) console.error(line);
});

createInterface({ input: server.stdout }).on('line', (line) => {
  if (!line.startsWith(READY)) {
    console.log(line);
    return;
  }
  const { url } = JSON.parse(line.slice(READY.length));
  startApp(url);
});

function startApp(apiUrl) {
  track(
    spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
      env: {
        ...process.env,
        KVX_CITY: city,
        KVX_HOST: apiUrl,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        BROWSER: 'none',
      },
      stdio: 'inherit',
    }),
    'The app',
  );
  console.log(
    [
      '',
      `  K-VX city guide (${city})`,
      `  App:       http://localhost:${webPort}`,
      `  Back-end:  ${apiUrl}`,
      `  Sign in:   demo@example.com / ${demoPasswordHint}`,
      '',
    ].join('\n'),
  );
}
