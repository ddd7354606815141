/*
 * Exports the web app three times in a row with differing settings and checks that each bundle
 * carries its own city and host and none of the other hosts. The exports run one after another,
 * and each output folder is removed even when a check fails.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { buildWebExport } from './support/buildWebExport';

function readWebScripts(outputDir: string): string {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

// The build settings as the bundle carries them in its inlined app config.
function shippedSettings(script: string): { city: string; host: string } {
  // The config sits inside a string literal in the bundle, so its quotes appear there with a
  // backslash in front. The host capture ends at the next quote or backslash.
  const match = script.match(/\\"kvx\\":\{\\"city\\":\\"(\w+)\\",\\"host\\":\\"([^"\\]+)\\"/);
  assert.ok(match, 'the bundle carries the build settings');
  return { city: match[1] ?? '', host: match[2] ?? '' };
}

describe('builds in a row', () => {
  it('a second build with another city and back-end ships its own settings', async () => {
    const builds = [
      { city: 'frankfurt', host: 'http://127.0.0.1:4101/2023' },
      { city: 'koblenz', host: 'http://127.0.0.1:4202/2023' },
      // Back to the first: a cached transform must not come from the second build either.
      { city: 'frankfurt', host: 'http://127.0.0.1:4303/2023' },
    ];
    for (const build of builds) {
      const outputDir = await buildWebExport(build.host, build.city);
      try {
        const script = readWebScripts(outputDir);
        assert.deepEqual(shippedSettings(script), build);
        // Compared by host, since the first and third builds share frankfurt and differ only in
        // port.
        for (const other of builds.filter((item) => item.host !== build.host)) {
          assert.ok(!script.includes(other.host), `no trace of ${other.host}`);
        }
      } finally {
        rmSync(outputDir, { recursive: true, force: true });
      }
    }
  });
});
