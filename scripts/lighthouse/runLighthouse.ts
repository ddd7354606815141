// `npm run lighthouse [-- --runs N]`: exports the web app, serves it precompressed on
// loopback and runs Lighthouse's mobile audit (slow 4G, 4x CPU) on the start page with
// the system Chromium, N times (3 unless told). Prints each run's scores and timings,
// their medians, and the opportunities the last run names. It measures; it fails only
// when Lighthouse cannot run.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Result } from 'lighthouse';

import { findChromium } from '../../e2e/support/findChromium';
import { serveExport } from './serveExport';

const CHROMIUM = findChromium();
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
  ['speed-index', 'SI'],
] as const;

function exportWeb(outputDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
}

/**
 * Sorts a copy, leaving the caller's order alone. 300, 100, 200 gives 200; an even count takes the
 * upper of the two middle values, so 100, 200, 300, 400 gives 300. No values give NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/**
 * Lighthouse scores run from 0 to 1: 0.93 prints as 93. A missing category or a null score counts
 * as 0.
 */
const score = (lhr: Result, category: string) =>
  Math.round((lhr.categories[category]?.score ?? 0) * 100);

/**
 * A missing timing becomes NaN rather than 0, which would read as a perfect value.
 */
const metric = (lhr: Result, id: string) => lhr.audits[id]?.numericValue ?? NaN;

/**
 * Layout shift has no unit and is usually well below 1, so it keeps three decimals (0.0424 becomes
 * 0.042); the others are milliseconds, 1234.6 becoming 1235 ms.
 */
const formatMetric = (id: string, value: number) =>
  id === 'cumulative-layout-shift' ? value.toFixed(3) : `${Math.round(value)} ms`;

// Lighthouse's own command, under plain node: it hands some of its functions to the page
// as source text, which this script's TypeScript loader would have rewritten.
async function audit(url: string): Promise<Result> {
  const child = spawn(
    'npx',
    [
      'lighthouse',
      url,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--only-categories=${CATEGORIES.join(',')}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run',
    ],
    { env: { ...process.env, CHROME_PATH: CHROMIUM }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The report comes in chunks that need not be valid JSON alone, so parsing waits until the
  // process has ended. A null code, meaning a signal ended it, is a failure too.
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((done) => child.on('exit', done));
  if (code !== 0) throw new Error(`lighthouse failed (${code})`);
  return JSON.parse(output) as Result;
}

function printRun(index: number, lhr: Result): void {
  const scores = CATEGORIES.map((c) => `${c} ${score(lhr, c)}`).join(', ');
  const timings = METRICS.map(([id, name]) => `${name} ${formatMetric(id, metric(lhr, id))}`);
  console.log(`run ${index + 1}: ${scores}; ${timings.join(', ')}`);
}

function printOpportunities(lhr: Result): void {
  const found = Object.values(lhr.audits).filter(
    (entry) =>
      entry.details?.type === 'opportunity' &&
      entry.score !== null &&
      entry.score < 1 &&
      ((entry.details.overallSavingsMs ?? 0) > 0 || (entry.details.overallSavingsBytes ?? 0) > 0),
  );
  console.log(found.length ? 'Opportunities (last run):' : 'No opportunities named.');
  for (const entry of found) {
    const details = entry.details as { overallSavingsMs?: number; overallSavingsBytes?: number };
    const ms = details.overallSavingsMs ? `${Math.round(details.overallSavingsMs)} ms` : '';
    const kib = details.overallSavingsBytes
      ? `${(details.overallSavingsBytes / 1024).toFixed(1)} KiB`
      : '';
    // The empty string of an absent saving is dropped: 150 ms with 20480 bytes prints "150 ms,
    // 20.0 KiB", and bytes alone print without a leading comma.
    console.log(`  ${entry.title}: ${[ms, kib].filter(Boolean).join(', ')}`);
  }
  // In the map callback ref is the category's reference to an audit, looked up by its id; in the
  // filter it is the function declared below.
  const failing = Object.values(lhr.categories.accessibility?.auditRefs ?? [])
    .map((ref) => lhr.audits[ref.id])
    .filter((entry) => entry && entry.score !== null && entry.score < 1 && ref(entry));
  for (const entry of failing) console.log(`  accessibility: ${entry?.title}`);
}

// Only audits that count towards the score.
const ref = (entry: { scoreDisplayMode: string }) =>
  entry.scoreDisplayMode === 'binary' || entry.scoreDisplayMode === 'numeric';

async function main() {
  const runsFlag = process.argv.indexOf('--runs');
  // indexOf gives -1 without the flag, and index 0 is the node executable, so a position above 0
  // means the flag was given: --runs 5 makes 5 runs.
  const runs = runsFlag > 0 ? Number(process.argv[runsFlag + 1]) : 3;
  const outputDir = mkdtempSync(join(tmpdir(), 'kvx-lighthouse-'));
  try {
    exportWeb(outputDir);
    const server = await serveExport(outputDir);
    try {
      const results: Result[] = [];
      for (let i = 0; i < runs; i += 1) {
        // One audit at a time: parallel ones would compete for the processor and distort each
        // other's timings.
        results.push(await audit(server.origin + '/'));
        printRun(i, results[i] as Result);
      }
      // Each figure's median is taken on its own, so the line can combine values from different
      // runs.
      const medians = [
        ...CATEGORIES.map((c) => `${c} ${median(results.map((r) => score(r, c)))}`),
        ...METRICS.map(
          ([id, name]) => `${name} ${formatMetric(id, median(results.map((r) => metric(r, id))))}`,
        ),
      ];
      console.log(`median of ${runs}: ${medians.join(', ')}`);
      printOpportunities(results[results.length - 1] as Result);
    } finally {
      // Reached even when an audit throws, and before the outer finally deletes the export.
      await server.close();
    }
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
