// `npm run bundle`: exports the app for web, Android and iOS as a release would,
// prints each platform's size and fails when one is over its budget or when
// development-only code reached a bundle.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findDevOnlyCode, formatSize, measureExport } from './measureExport';

const outputDir = mkdtempSync(join(tmpdir(), 'kvx-bundle-'));
try {
  // Hermes keeps the code locations inside the bytecode unless it writes a source
  // map: with external maps the shipped .hbc is about a fifth smaller, and the maps
  // stay with the build for reading crash reports.
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      ...['-p', 'web', '-p', 'android', '-p', 'ios'],
      ...['--source-maps', 'external'],
      ...['--output-dir', outputDir],
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);

  let failed = false;
  console.log('Bundle sizes:');
  for (const figure of measureExport(outputDir)) {
    const over = figure.bytes > figure.budget;
    failed ||= over;
    console.log(
      `  ${figure.platform.padEnd(8)} ${figure.what.padEnd(40)} ${formatSize(figure.bytes).padStart(11)}` +
        `  (budget ${formatSize(figure.budget)})${over ? '  OVER BUDGET' : ''}`,
    );
  }
  for (const [bundle, mark] of findDevOnlyCode(outputDir)) {
    failed = true;
    console.log(`  ${bundle} holds development-only code ("${mark}")`);
  }
  process.exitCode = failed ? 1 : 0;
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
