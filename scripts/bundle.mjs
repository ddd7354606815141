// Proves that the app bundles for every platform: web, Android and iOS (Hermes).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outputDir = mkdtempSync(join(tmpdir(), 'kvx-bundle-'));
const result = spawnSync(
  'npx',
  ['expo', 'export', '-p', 'web', '-p', 'android', '-p', 'ios', '--output-dir', outputDir],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  },
);
rmSync(outputDir, { recursive: true, force: true });
process.exit(result.status ?? 1);
