// The JavaScript heap of a timer screen at rest, for a visitor who has never signed in, beside a
// blank app of the same Expo SDK built in the same run: each page loaded fresh, left 6 s past its
// first screen (beyond the moment the app loads what it loads when idle), then measured after a
// full garbage collection. The app and the blank app alternate, seven loads each.
//
//   npx tsx bench/heapAtRest.ts

import type { Browser } from '@playwright/test';

import { launchChromium, serve } from './browser';
import { bytes, median, progress, runWhenEntry } from './support';
import type { Bench, BenchRow } from './table';
import { appBuild, blankBuild } from './webBuilds';

const NAME = 'Heap at rest';
const LOADS = 7;
const SETTLE_MS = 6000;
/** What the issue of this figure asks: at most twice the blank app's heap. */
const TARGET = 2;

async function heapAt(browser: Browser, url: string, ready: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId(ready).first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  } finally {
    await context.close();
  }
}

export const bench: Bench = {
  name: NAME,
  run: async () => {
    const [app, blank] = await Promise.all([appBuild(), blankBuild()]);
    const servedApp = await serve(app.dir);
    const servedBlank = await serve(blank.dir);
    const browser = await launchChromium();
    const ours: number[] = [];
    const baseline: number[] = [];
    try {
      for (let i = 0; i < LOADS; i++) {
        progress(NAME, `load ${i + 1} of ${LOADS}`);
        ours.push(await heapAt(browser, `${servedApp.url}/hiit`, 'start-button'));
        baseline.push(await heapAt(browser, servedBlank.url, 'blank-text'));
      }
    } finally {
      await browser.close();
      await servedApp.stop();
      await servedBlank.stop();
    }
    const ratio = median(ours) / median(baseline);
    const rows: BenchRow[] = [
      {
        bench: NAME,
        measure: `JS heap of the HIIT screen at rest, never signed in, ${SETTLE_MS / 1000} s after the first dial (after GC), median of ${LOADS}`,
        ours: bytes(median(ours)),
        baseline: `${bytes(median(baseline))} (blank app, same SDK, alternating loads)`,
        note: `×${ratio.toFixed(2)}; target ≤ ×${TARGET}: ${ratio <= TARGET ? 'met' : 'NOT met'}`,
      },
    ];
    return rows;
  },
};

runWhenEntry(__filename, bench);
