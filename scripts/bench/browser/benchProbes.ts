// What the browser bench installs in the page before the app starts. Plain JavaScript
// text on purpose: the bench runs under a TypeScript loader that rewrites functions,
// and a rewritten function would not run in the page.
const install = `(() => {
  const tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const afterPaint = (resolve, from) =>
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - from)));
  // A step whose change never comes fails instead of hanging the bench.
  const limited = (start) =>
    new Promise((resolve, reject) => {
      setTimeout(() => reject(new Error('the expected change did not come')), 30000);
      start(resolve);
    });
  let frames = null;
  window.kvxBench = {
    tasksSince: (since) => tasks.filter(([start]) => start >= since),
    longestTaskSince: (since) =>
      tasks.filter(([start]) => start >= since).reduce((most, [, d]) => Math.max(most, d), 0),
    // Two idle periods in a row: whatever the last step set off has ended.
    quiet: () =>
      new Promise((resolve) =>
        requestIdleCallback(() => requestIdleCallback(() => resolve(), { timeout: 10000 }), {
          timeout: 10000,
        }),
      ),
    // From the next click to the first frame drawn with an element matching the selector.
    paintAfterClick: (selector) =>
      limited((resolve) => {
        let clicked = null;
        document.addEventListener('click', () => (clicked = clicked ?? performance.now()), true);
        const observer = new MutationObserver(() => {
          if (clicked === null || !document.querySelector(selector)) return;
          observer.disconnect();
          afterPaint(resolve, clicked);
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      }),
    // From the end of the pause after the last keystroke to the first frame drawn with
    // the list changed.
    changeAfterTyping: (testId, pauseMs) =>
      limited((resolve) => {
        const list = document.querySelector('[data-testid="' + testId + '"]');
        let typed = null;
        document.addEventListener('input', () => (typed = performance.now()), true);
        const observer = new MutationObserver(() => {
          if (typed === null || performance.now() < typed + pauseMs) return;
          observer.disconnect();
          afterPaint(resolve, typed + pauseMs);
        });
        observer.observe(list, { childList: true, subtree: true, characterData: true });
      }),
    // A fixed piece of work (20,000 small records built, written and read back), the median
    // of five rounds in ms. Unlike a bare loop, the compiler cannot fold it away.
    fixedWork: () => {
      const rounds = [];
      for (let round = 0; round < 5; round += 1) {
        const start = performance.now();
        const records = Array.from({ length: 20000 }, (_, i) => ({ i, s: 'x' + i }));
        if (JSON.parse(JSON.stringify(records)).length !== records.length) return NaN;
        rounds.push(performance.now() - start);
      }
      return rounds.sort((a, b) => a - b)[2];
    },
    startFrames: () => {
      frames = [];
      const tick = (time) => {
        if (!frames) return;
        frames.push(time);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    // The share of frames, in per cent, that missed their slot (took over 16.7 ms by
    // more than a quarter frame, the timer's jitter).
    stopFrames: () => {
      const times = frames ?? [];
      frames = null;
      let slow = 0;
      for (let i = 1; i < times.length; i += 1) if (times[i] - times[i - 1] > 16.7 * 1.25) slow += 1;
      return times.length > 1 ? (100 * slow) / (times.length - 1) : 100;
    },
  };
})();`;

/**
 * The compiler sees only a string here, so a probe that is renamed or changed must be matched by
 * hand in the Probes type of runBrowserBench. The two waiting probes have to be started, without
 * awaiting them, before the click or the typing, because they take their start time from events
 * that come after the call. With a pause of 150 ms and the last input at 1000, a list change at
 * 1100 is ignored; one at 1180 that is painted by 1200 gives 1200 - 1150 = 50 ms. Fewer than two
 * recorded frames count as 100 % slow, so a frozen page cannot pass.
 */
export const BENCH_PROBES = { install };
