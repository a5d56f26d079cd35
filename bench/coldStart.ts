// Cold start: from navigation to the first drawn dial (the frame in which `dial-ring` is on the
// page), in Chromium with the CPU throttled 4×, beside a blank app of the same Expo SDK (the
// frame of its first text; its first contentful paint is given too). Each run opens a new
// browser context (no cache, no service worker); the two apps take turns, after one discarded
// run each, and each figure is the median of the runs.
//
//   npx tsx bench/coldStart.ts [--runs N]

import type { Browser } from '@playwright/test';

import { launchChromium, serve } from './browser';
import { argument, duration, isEntry, median, printRows, progress } from './support';
import type { Bench, BenchRow } from './table';
import { appBuild, blankBuild } from './webBuilds';

const CPU_SLOWDOWN = 4;
const DEFAULT_RUNS = 9;
const TARGET_RATIO = 2;

// Runs in the page before its scripts: the time of the frame in which the element first shows,
// the first contentful paint, and the scripts fetched before that frame.
const WATCH = (selector: string) => `(() => {
  const found = { drawn: null, paint: null, scriptsBefore: null };
  window.__coldStart = found;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') found.paint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const check = () => {
    if (found.drawn !== null || !document.querySelector(${JSON.stringify(selector)})) return false;
    // The frame's own timestamp can lie far back after a long task: the time its callback runs,
    // just before the paint, is the one that counts.
    requestAnimationFrame(() => {
      const frame = performance.now();
      found.drawn = frame;
      found.scriptsBefore = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.startTime < frame)
        .map((entry) => entry.name.split('/').pop());
    });
    return true;
  };
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document, { childList: true, subtree: true });
})();`;

type Run = { drawn: number; paint: number; scriptsBefore: string[] };

async function coldRun(browser: Browser, url: string, selector: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(WATCH(selector));
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const found = (window as unknown as { __coldStart?: Run }).__coldStart;
        return found && found.drawn !== null && found.paint !== null ? found : null;
      },
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    return (await handle.jsonValue()) as Run;
  } finally {
    await context.close();
  }
}

const seconds = (ms: number) => duration(ms);

export const bench: Bench = {
  name: 'Cold start',
  async run() {
    const runs = Math.max(
      1,
      Number(argument('runs') ?? process.env.BENCH_COLD_RUNS ?? DEFAULT_RUNS),
    );
    const app = await appBuild();
    const blank = await blankBuild();
    const servedApp = await serve(app.dir);
    const servedBlank = await serve(blank.dir);
    let browser: Browser | null = null;
    try {
      browser = await launchChromium();
      const ours: Run[] = [];
      const theirs: Run[] = [];
      // The first of each warms the server and the disk cache; it is not counted.
      for (let round = 0; round <= runs; round += 1) {
        const blankRun = await coldRun(
          browser,
          `${servedBlank.url}/`,
          '[data-testid="blank-text"]',
        );
        const appRun = await coldRun(browser, `${servedApp.url}/`, '[data-testid="dial-ring"]');
        if (round === 0) continue;
        theirs.push(blankRun);
        ours.push(appRun);
        progress(
          'cold start',
          `run ${round}/${runs}: dial ${seconds(appRun.drawn)}, blank text ${seconds(blankRun.drawn)}`,
        );
      }
      const dial = median(ours.map((run) => run.drawn));
      const text = median(theirs.map((run) => run.drawn));
      const paints = (list: Run[]) => median(list.map((run) => run.paint));
      const ratio = dial / text;
      const spread = (list: Run[]) => {
        const values = list.map((run) => run.drawn);
        return `${seconds(Math.min(...values))}–${seconds(Math.max(...values))}`;
      };
      // The chunks that load after the first dial must not be fetched before it.
      const early = new Set(ours.flatMap((run) => run.scriptsBefore));
      const firstNames = new Set(app.firstScripts.map((path) => path.split('/').pop()));
      const extra = [...early].filter((name) => !firstNames.has(name));
      const rows: BenchRow[] = [
        {
          bench: 'Cold start',
          measure: `navigation to the first drawn dial, CPU ×${CPU_SLOWDOWN} slower, median of ${runs}`,
          ours: `${seconds(dial)} (${spread(ours)})`,
          baseline: `${seconds(text)} (blank app's first text, ${spread(theirs)})`,
          note:
            `×${ratio.toFixed(2)}; target ≤ ×${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'met' : 'not met'}; ` +
            (extra.length === 0
              ? 'no later chunk fetched before the dial'
              : `fetched before the dial as well: ${extra.join(', ')}`),
        },
        {
          bench: 'Cold start',
          measure: `first contentful paint, CPU ×${CPU_SLOWDOWN} slower, median of ${runs}`,
          ours: seconds(paints(ours)),
          baseline: `${seconds(paints(theirs))} (blank app)`,
          note: `×${(paints(ours) / paints(theirs)).toFixed(2)}`,
        },
      ];
      return rows;
    } finally {
      await browser?.close();
      await servedApp.stop();
      await servedBlank.stop();
    }
  },
};

if (isEntry(__filename)) {
  bench.run().then(
    (rows) => printRows(rows),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
