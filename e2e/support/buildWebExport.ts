import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');

// The web export of the app, built for the given back-end address (build settings
// are fixed at build time, as on the phones); from another checkout of the app when `root`
// names one (the browser bench compares two builds on one back-end).
export async function buildWebExport(
  apiUrl: string,
  city = 'frankfurt',
  root = ROOT,
): Promise<string> {
  const outputDir = mkdtempSync(join(tmpdir(), 'kvx-e2e-web-'));
  // KVX_SOURCE_MAPS=1 writes the scripts' source maps beside them, to read a trace by them.
  const maps = process.env.KVX_SOURCE_MAPS ? ['--source-maps'] : [];
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir, ...maps];
  const child = spawn('npx', args, {
    cwd: root,
    env: {
      ...process.env,
      KVX_HOST: apiUrl,
      KVX_CITY: city,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((done) => child.on('exit', done));
  if (code !== 0) throw new Error(`expo export failed (${code}):\n${output.slice(-4000)}`);
  return outputDir;
}
