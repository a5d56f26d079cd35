// Cold start: from navigation to the first drawn dial (the frame in which `dial-ring` is on the
// page), in Chromium with the CPU throttled 4×, beside a blank app of the same Expo SDK (the
// frame of its first text; its first contentful paint is given too). Each run opens a new
// browser context (no cache, no service worker). The two apps run in pairs, one right after the
// other, the one that goes first alternating from pair to pair; the figure is the median of the
// pairs' own ratios (app / blank), with its interquartile range, so a load on the machine that
// comes and goes weighs on both sides of a pair alike. One discarded pair warms the server and
// the disk cache first.
//
//   npx tsx bench/coldStart.ts [--pairs N] [--against DIR]
//
// `--against DIR` pairs the app with another export of it (a variant build, say) instead of the
// blank app: the ratio is then app / variant, which is how a lever is weighed.

import type { Browser } from '@playwright/test';

import { launchChromium, serve } from './browser';
import { argument, duration, isEntry, printRows, progress, spread } from './support';
import type { Bench, BenchRow } from './table';
import { appBuild, blankBuild, readBuild } from './webBuilds';

const CPU_SLOWDOWN = 4;
const DEFAULT_PAIRS = 21;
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
const ratioText = (r: number) => `×${r.toFixed(2)}`;

type Pair = { ours: Run; theirs: Run };

/** `pairs` counted pairs of cold loads, the first in each pair alternating. */
async function pairedRuns(
  browser: Browser,
  ours: { url: string; selector: string },
  theirs: { url: string; selector: string },
  pairs: number,
  label: string,
): Promise<Pair[]> {
  const done: Pair[] = [];
  for (let round = 0; round <= pairs; round += 1) {
    const oursFirst = round % 2 === 1;
    let a: Run;
    let b: Run;
    if (oursFirst) {
      a = await coldRun(browser, ours.url, ours.selector);
      b = await coldRun(browser, theirs.url, theirs.selector);
    } else {
      b = await coldRun(browser, theirs.url, theirs.selector);
      a = await coldRun(browser, ours.url, ours.selector);
    }
    if (round === 0) continue;
    done.push({ ours: a, theirs: b });
    progress(
      'cold start',
      `pair ${round}/${pairs} (${oursFirst ? 'app first' : `${label} first`}): dial ${seconds(a.drawn)}, ` +
        `${label} ${seconds(b.drawn)}, ×${(a.drawn / b.drawn).toFixed(2)}`,
    );
  }
  return done;
}

const range = (s: { q1: number; q3: number }, format: (n: number) => string) =>
  `IQR ${format(s.q1)}–${format(s.q3)}`;

export const bench: Bench = {
  name: 'Cold start',
  async run() {
    const pairs = Math.max(
      3,
      Number(
        argument('pairs') ??
          argument('runs') ??
          process.env.BENCH_COLD_PAIRS ??
          process.env.BENCH_COLD_RUNS ??
          DEFAULT_PAIRS,
      ),
    );
    const againstDir = argument('against') ?? process.env.BENCH_COLD_AGAINST ?? null;
    const app = await appBuild();
    const other = againstDir ? readBuild('variant', againstDir) : await blankBuild();
    const label = againstDir ? 'variant' : 'blank';
    const otherSelector = againstDir ? '[data-testid="dial-ring"]' : '[data-testid="blank-text"]';
    const servedApp = await serve(app.dir);
    const servedOther = await serve(other.dir);
    let browser: Browser | null = null;
    try {
      browser = await launchChromium();
      const runs = await pairedRuns(
        browser,
        { url: `${servedApp.url}/`, selector: '[data-testid="dial-ring"]' },
        { url: `${servedOther.url}/`, selector: otherSelector },
        pairs,
        label,
      );
      const ratios = spread(runs.map(({ ours, theirs }) => ours.drawn / theirs.drawn));
      const paintRatios = spread(runs.map(({ ours, theirs }) => ours.paint / theirs.paint));
      const dial = spread(runs.map(({ ours }) => ours.drawn));
      const text = spread(runs.map(({ theirs }) => theirs.drawn));
      const paint = spread(runs.map(({ ours }) => ours.paint));
      const theirPaint = spread(runs.map(({ theirs }) => theirs.paint));
      // The chunks that load after the first dial must not be fetched before it.
      const early = new Set(runs.flatMap(({ ours }) => ours.scriptsBefore));
      const firstNames = new Set(app.firstScripts.map((path) => path.split('/').pop()));
      const extra = [...early].filter((name) => !firstNames.has(name));
      const baselineName = againstDir ? `variant ${againstDir}` : "blank app's first text";
      const met = ratios.median <= TARGET_RATIO;
      const rows: BenchRow[] = [
        {
          bench: 'Cold start',
          measure:
            `navigation to the first drawn dial, CPU ×${CPU_SLOWDOWN} slower: ` +
            `median of ${pairs} paired ratios (alternating order)`,
          ours: `${ratioText(ratios.median)} (${range(ratios, ratioText)}); dial ${seconds(dial.median)} (${range(dial, seconds)})`,
          baseline: `${seconds(text.median)} (${baselineName}, ${range(text, seconds)})`,
          note:
            (againstDir
              ? 'app / variant in each pair; '
              : `target ≤ ×${TARGET_RATIO}: ${met ? 'met' : 'not met'}; `) +
            (extra.length === 0
              ? 'no later chunk fetched before the dial'
              : `fetched before the dial as well: ${extra.join(', ')}`),
        },
        {
          bench: 'Cold start',
          measure: `first contentful paint, CPU ×${CPU_SLOWDOWN} slower: median of ${pairs} paired ratios`,
          ours: `${ratioText(paintRatios.median)} (${range(paintRatios, ratioText)}); ${seconds(paint.median)}`,
          baseline: `${seconds(theirPaint.median)} (${againstDir ? 'variant' : 'blank app'})`,
          note: 'app / baseline in each pair',
        },
      ];
      return rows;
    } finally {
      await browser?.close();
      await servedApp.stop();
      await servedOther.stop();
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
