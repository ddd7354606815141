// `npm run bench:browser [-- --runs N]`: what a user feels in the browser, on the demo
// seed and on the product-sized one (KVX_SEED_SCALE=5000), in one run: Chromium at 4x CPU
// throttling, 390 × 844, the web export served precompressed on loopback. Each figure is
// the median of N runs (3 unless told), printed beside its target; exits non-zero when a
// target is missed on the product seed. `--baseline ROOT` measures another checkout's build
// beside this one (see there).
import { mkdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { control, field } from '../../../e2e/support/appSteps';
import { buildWebExport } from '../../../e2e/support/buildWebExport';
import { cardLabels } from '../../../e2e/support/placesSteps';
import { findChromium } from '../../../e2e/support/findChromium';
import { spawnServer } from '../../../server/testing/spawnServer';
import { serveExport, type ExportServer } from '../../lighthouse/serveExport';
import { BENCH_PROBES } from './benchProbes';

const DEMO_USER = { email: 'demo@example.com', password: 'Demo1234' };
const CPU_SLOWDOWN = 4;
const SCROLL_MS = 3000;
const PAN_STEPS = 20;
const WAIT = { timeout: 60_000 } as const;
const FRANKFURT = { latitude: 50.1109, longitude: 8.6821 };

type Figures = {
  homeLongestTask: number;
  tileToCards: number;
  searchToList: number;
  scrollLongestTask: number;
  scrollSlowFrames: number;
  nearbyToPins: number;
  panLongestTask: number;
};

const TARGETS: Record<keyof Figures, { max: number; unit: string; what: string }> = {
  homeLongestTask: { max: 100, unit: 'ms', what: 'longest task while home loads the city' },
  tileToCards: { max: 300, unit: 'ms', what: 'tile pressed → first cards drawn' },
  searchToList: { max: 100, unit: 'ms', what: 'search pause over → narrowed list drawn' },
  scrollLongestTask: { max: 50, unit: 'ms', what: 'longest task in 3 s of scrolling' },
  scrollSlowFrames: { max: 5, unit: '%', what: 'frames over 16.7 ms while scrolling' },
  nearbyToPins: { max: 500, unit: 'ms', what: 'map "in der nähe" → pins drawn' },
  panLongestTask: { max: 50, unit: 'ms', what: 'longest task while panning the map' },
};

type Probes = {
  tasksSince(since: number): [start: number, duration: number][];
  longestTaskSince(since: number): number;
  quiet(): Promise<void>;
  paintAfterClick(selector: string): Promise<number>;
  changeAfterTyping(testId: string, pauseMs: number): Promise<number>;
  fixedWork(): number;
  startFrames(): void;
  stopFrames(): number;
};
declare global {
  interface Window {
    kvxBench: Probes;
  }
}

const step = (what: string) => process.stderr.write(`  · ${what}\n`);

// `--tasks`: every long task of a step, printed as start (from the step's start) + duration.
const SHOW_TASKS = process.argv.includes('--tasks');
const longestTaskSince = async (page: Page, since: number) => {
  if (SHOW_TASKS) {
    const tasks = await page.evaluate((t) => window.kvxBench.tasksSince(t), since);
    const shown = tasks.map(([start, d]) => `${Math.round(start - since)}+${Math.round(d)}`);
    step(`long tasks: ${shown.join(' ')}`);
  }
  return page.evaluate((t) => window.kvxBench.longestTaskSince(t), since);
};
// `--home-only`: only the sign-in and the home loading the city (the other figures read NaN),
// for quick back-to-back comparisons of that step.
const HOME_ONLY = process.argv.includes('--home-only');
const SKIPPED: Figures = {
  homeLongestTask: NaN,
  tileToCards: NaN,
  searchToList: NaN,
  scrollLongestTask: NaN,
  scrollSlowFrames: NaN,
  nearbyToPins: NaN,
  panLongestTask: NaN,
};
const now = (page: Page) => page.evaluate(() => performance.now());

// `--conditions`: beside each run's home figure, what the machine did meanwhile: the time
// tasks on it waited for a processor (the kernel's pressure figure), the back-end's processor
// time, and how long the throttled page took for a fixed piece of work before signing in.
// Beside the scrolling, the same work timed unthrottled, then throttled before and after
// the scroll: the slowdown the page really ran at, which on some machines strays far from
// the one set from one few seconds to the next.
const SHOW_CONDITIONS = process.argv.includes('--conditions');
let backendPid = 0;
const readText = (path: string) => {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
};
const cpuWaitMs = () =>
  Number(/^some .*total=(\d+)/m.exec(readText('/proc/pressure/cpu'))?.[1]) / 1000;
// utime and stime, in clock ticks of 10 ms, after the command's name in parentheses.
const processCpuMs = (pid: number) => {
  const fields = readText(`/proc/${pid}/stat`).split(') ')[1]?.split(' ') ?? [];
  return (Number(fields[11]) + Number(fields[12])) * 10;
};
// Each run starts once the back-end has finished with the last one (its processor time
// standing still for a quarter second), so its leftovers do not compete with the page.
async function settledBackend(limitMs = 5000): Promise<void> {
  const until = Date.now() + limitMs;
  let last = processCpuMs(backendPid);
  while (Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    const used = processCpuMs(backendPid);
    if (used === last) return;
    last = used;
  }
}

const pageWorkMs = (page: Page) => page.evaluate(() => window.kvxBench.fixedWork());

// The biggest category of the city, from the app's own answer for the city's locations.
function biggestCategory(body: unknown): string | undefined {
  const counts = new Map<string, number>();
  const records = (body as { data?: { place?: { category?: string } | null }[] }).data ?? [];
  for (const record of records) {
    const category = record.place?.category;
    if (category) counts.set(category, (counts.get(category) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
}

// `--trace DIR`: a Chromium trace (with the JavaScript sampled and screenshots) of the
// home loading the city, of a tile pressed and of the map opening and panning, per run, for
// DevTools.
const traceFlag = process.argv.indexOf('--trace');
const TRACE_DIR = traceFlag > 0 ? process.argv[traceFlag + 1] : undefined;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'latencyInfo',
];

async function traced<T>(browser: Browser, page: Page, name: string, body: () => Promise<T>) {
  if (!TRACE_DIR) return body();
  mkdirSync(TRACE_DIR, { recursive: true });
  const path = join(TRACE_DIR, `${name}.json`);
  // KVX_TRACE_LIGHT=1 leaves the sampler out: the figures then stay nearer the untraced ones.
  const categories = process.env.KVX_TRACE_LIGHT
    ? TRACE_CATEGORIES.filter((c) => !/stack|cpu_profiler/.test(c))
    : TRACE_CATEGORIES;
  await browser.startTracing(page, { path, screenshots: true, categories });
  try {
    return await body();
  } finally {
    await browser.stopTracing();
    step(`trace written to ${path}`);
  }
}

async function measureOnce(browser: Browser, origin: string, run: string): Promise<Figures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: false,
    locale: 'de-DE',
    permissions: ['geolocation'],
    geolocation: FRANKFURT,
  });
  await context.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  await context.addInitScript(BENCH_PROBES.install);
  await context.addInitScript((id) => localStorage.setItem('kvx.deviceId', id), `bench-${run}`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    step('sign-in');
    await page.goto(origin + '/');
    await control(page, 'auth-bottom-button').click(WAIT);
    await page
      .getByText(/^login$/i)
      .first()
      .waitFor(WAIT);
    await field(page, 'E-Mail').fill(DEMO_USER.email);
    await field(page, 'Passwort').fill(DEMO_USER.password);

    // Sign-in → the home has the city's collections and the page is quiet again.
    const locations = page.waitForResponse((r) => /placesLocations/.test(r.url()), WAIT);
    const work = SHOW_CONDITIONS ? await pageWorkMs(page) : NaN;
    const before = { wait: cpuWaitMs(), backend: processCpuMs(backendPid), at: Date.now() };
    const signedIn = await now(page);
    const category = await traced(browser, page, `home-${run}`, async () => {
      await control(page, 'auth-action-button').click();
      const biggest = biggestCategory(await (await locations).json());
      await control(page, 'categories-screen').waitFor(WAIT);
      await page.getByTestId('promotion-overlay').waitFor({ state: 'detached', ...WAIT });
      await page.evaluate(() => window.kvxBench.quiet());
      return biggest;
    });
    const homeLongestTask = await longestTaskSince(page, signedIn);
    if (SHOW_CONDITIONS) {
      const ms = Date.now() - before.at;
      const waited = Math.round(cpuWaitMs() - before.wait);
      const backend = processCpuMs(backendPid) - before.backend;
      step(
        `conditions: home step ${ms} ms, processor waits ${waited} ms, back-end ${backend} ms, ` +
          `page work ${Math.round(work)} ms, load ${os.loadavg()[0]?.toFixed(1)}`,
      );
    }
    if (HOME_ONLY) return { ...SKIPPED, homeLongestTask };

    step(`tile of category ${category}`);
    // The biggest category's tile → its first cards.
    const tile = page.getByTestId(`category-tile-${category}`);
    await tile.scrollIntoViewIfNeeded();
    await page.evaluate(() => window.kvxBench.quiet());
    const cardsDrawn = page.evaluate(() =>
      window.kvxBench.paintAfterClick('[data-testid^="place-card-"]'),
    );
    const tileToCards = await traced(browser, page, `tile-${run}`, async () => {
      await tile.click();
      const toCards = await cardsDrawn;
      await control(page, 'places-list-screen').waitFor(WAIT);
      await page.evaluate(() => window.kvxBench.quiet());
      return toCards;
    });

    step('scrolling');
    // Three seconds of wheel scrolling over the list.
    const list = control(page, 'places-list');
    const box = await list.boundingBox();
    if (!box) throw new Error('no places list');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let workUnthrottled = NaN;
    let workBefore = NaN;
    if (SHOW_CONDITIONS) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      workUnthrottled = await pageWorkMs(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      workBefore = await pageWorkMs(page);
      await page.evaluate(() => window.kvxBench.quiet());
    }
    const scrollStart = await now(page);
    await page.evaluate(() => window.kvxBench.startFrames());
    const scrollEnd = Date.now() + SCROLL_MS;
    while (Date.now() < scrollEnd) await page.mouse.wheel(0, 120);
    const scrollSlowFrames = await page.evaluate(() => window.kvxBench.stopFrames());
    const scrollLongestTask = await longestTaskSince(page, scrollStart);
    if (SHOW_CONDITIONS) {
      const workAfter = await pageWorkMs(page);
      const slowdown = (ms: number) => `${(ms / workUnthrottled).toFixed(1)}x`;
      step(
        `conditions: the fixed work took ${Math.round(workUnthrottled)} ms unthrottled, ` +
          `${Math.round(workBefore)} / ${Math.round(workAfter)} ms throttled before / after the scroll ` +
          `(${slowdown(workBefore)} / ${slowdown(workAfter)}); ${scrollSlowFrames.toFixed(1)} % slow frames`,
      );
    }
    await page.evaluate(() => window.kvxBench.quiet());

    step('search');
    // A search: from the end of its pause to the narrowed list.
    const search = control(page, 'places-search-input');
    await search.scrollIntoViewIfNeeded();
    await page.evaluate(() => window.kvxBench.quiet());
    // A name from further down the list: the search narrows it to a few cards.
    const labels = await cardLabels(page);
    const term = (labels[labels.length - 1] ?? 'a').split(',')[0]?.slice(0, 6) ?? 'a';
    const narrowed = page.evaluate(() => window.kvxBench.changeAfterTyping('places-list', 150));
    await search.pressSequentially(term, { delay: 0 });
    const searchToList = await narrowed;
    await page.evaluate(() => window.kvxBench.quiet());

    step('map');
    // Back home, the map around the user's position, then panning it.
    await control(page, 'back-button').click();
    await control(page, 'categories-screen').waitFor(WAIT);
    await page.evaluate(() => window.kvxBench.quiet());
    // The venues' pins, not the user's own position (Leaflet draws both as marker icons).
    const pinsDrawn = page.evaluate(() =>
      window.kvxBench.paintAfterClick('[data-testid^="map-pin-"]'),
    );
    const { nearbyToPins, panLongestTask } = await traced(browser, page, `map-${run}`, async () => {
      await control(page, 'nearby-button').click();
      const toPins = await pinsDrawn;
      await page.evaluate(() => window.kvxBench.quiet());
      const map = await page.locator('.leaflet-container').boundingBox();
      if (!map) throw new Error('no map');
      const panStart = await now(page);
      await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
      await page.mouse.down();
      for (let step = 1; step <= PAN_STEPS; step += 1) {
        await page.mouse.move(map.x + map.width / 2 - step * 8, map.y + map.height / 2 - step * 6);
      }
      await page.mouse.up();
      await page.evaluate(() => window.kvxBench.quiet());
      return { nearbyToPins: toPins, panLongestTask: await longestTaskSince(page, panStart) };
    });

    return {
      homeLongestTask,
      tileToCards,
      searchToList,
      scrollLongestTask,
      scrollSlowFrames,
      nearbyToPins,
      panLongestTask,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

const medians = (all: Figures[]) =>
  Object.fromEntries(
    (Object.keys(TARGETS) as (keyof Figures)[]).map((key) => [key, median(all.map((f) => f[key]))]),
  ) as Figures;

// `--baseline ROOT`: another checkout of the app (main's, say) is built too and measured on
// the same back-end, its runs alternating with this build's (the first of a pair swaps each
// time), so a change is compared under the same machine load.
const baselineFlag = process.argv.indexOf('--baseline');
const BASELINE_ROOT = baselineFlag > 0 ? process.argv[baselineFlag + 1] : undefined;

type Measured = { figures: Figures; baseline?: Figures };

async function measureSeed(browser: Browser, scale: number, runs: number): Promise<Measured> {
  step(`seed scale ${scale}: starting the back-end and building the export`);
  const backend = await spawnServer({ env: { KVX_SEED_SCALE: String(scale) } });
  backendPid = backend.pid;
  const servers: ExportServer[] = [];
  try {
    const serve = async (root?: string) => {
      const server = await serveExport(await buildWebExport(backend.url, undefined, root));
      servers.push(server);
      return server.origin;
    };
    const mine = { name: 'this', origin: await serve(), all: [] as Figures[] };
    const base = BASELINE_ROOT
      ? { name: 'baseline', origin: await serve(BASELINE_ROOT), all: [] as Figures[] }
      : undefined;
    const builds = base ? [mine, base] : [mine];
    // One run first that counts for nothing: the back-end builds its first answers of the city
    // cold (600 ms of its processor time against some 40 later), and the browser starts its
    // helper processes; the runs that count then all meet the same warm back-end and browser.
    step('warm-up run (not counted)');
    await settledBackend();
    await measureOnce(browser, mine.origin, 'warm-up');
    for (let run = 0; run < runs; run += 1) {
      const order = run % 2 === 0 ? builds : [...builds].reverse();
      for (const build of order) {
        await settledBackend();
        const figures = await measureOnce(browser, build.origin, `${build.name}-${run}`);
        const shown = Object.values(figures).map(Math.round).join(' / ');
        step(`run ${run + 1}${BASELINE_ROOT ? ` (${build.name})` : ''}: ${shown}`);
        build.all.push(figures);
      }
    }
    return { figures: medians(mine.all), baseline: base && medians(base.all) };
  } finally {
    for (const server of servers) await server.close();
    await backend.stop();
  }
}

async function main() {
  const runsFlag = process.argv.indexOf('--runs');
  const runs = runsFlag > 0 ? Number(process.argv[runsFlag + 1]) : 3;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    // `--product-only` skips the demo seed while tuning (its column then repeats the product's);
    // with `--baseline` the second column is the baseline's, on the product seed.
    const product = await measureSeed(browser, 5000, runs);
    const demo =
      product.baseline ??
      (process.argv.includes('--product-only')
        ? product.figures
        : (await measureSeed(browser, 0, runs)).figures);
    console.log(
      `Browser figures, median of ${runs}, 4x CPU, 390 × 844 ` +
        (product.baseline
          ? '(product seed: this build | baseline):'
          : '(product seed | demo seed):'),
    );
    let missed = 0;
    for (const [key, target] of Object.entries(TARGETS) as [
      keyof Figures,
      typeof TARGETS.homeLongestTask,
    ][]) {
      const over = product.figures[key] > target.max;
      missed += over ? 1 : 0;
      const show = (value: number) => `${Math.round(value)} ${target.unit}`.padStart(8);
      console.log(
        `  ${target.what.padEnd(44)} ${show(product.figures[key])} | ${show(demo[key])}` +
          `  (target ≤ ${target.max} ${target.unit})${over ? '  MISSED' : ''}`,
      );
    }
    // The figures swing with what else the machine runs: the load goes beside them.
    console.log(
      `  machine load (1, 5, 15 min): ${os
        .loadavg()
        .map((l) => l.toFixed(1))
        .join(' / ')}`,
    );
    process.exitCode = missed ? 1 : 0;
  } finally {
    await browser.close();
  }
}

void main();
