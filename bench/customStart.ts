// Custom start: from the tap on Start to the frame that shows the first step, for a Custom workout
// of 100 steps (a group of 100 repeated 10 times: 1,000 steps to run) opened from its link, at 4×
// CPU throttling; beside HIIT's Start at its defaults in the same run. Each page is fresh, the
// measure the median of the loads (worst in the note).
//
//   npx tsx bench/customStart.ts

import type { Browser } from '@playwright/test';

import { planText } from '../src/domain/customCodec';
import type { CustomStep } from '../src/domain/customWorkout';
import { customLinkPath } from '../src/domain/routineLink';
import { newPage, withWebApp } from './browser';
import { median, progress, runWhenEntry, worst } from './support';
import type { Bench } from './table';

const NAME = 'Custom start';
const LOADS = 7;
const THROTTLE = 4;
/** What the issue of this figure asks. */
const TARGET_MS = 100;

const steps: CustomStep[] = Array.from({ length: 100 }, (_, i) => ({
  name: `Step ${i + 1}`,
  kind: i % 2 === 0 ? 'work' : 'rest',
  seconds: 5 + (i % 8) * 5,
}));
const LINK = customLinkPath(
  'Hundred',
  planText({ prepare: 0, items: [{ repeat: 10, restBetween: 5, steps }] }),
);

/** Milliseconds from the press on Start to the frame that shows the run's first phase. */
async function startToDial(browser: Browser, url: string): Promise<number> {
  const page = await newPage(browser);
  try {
    await page.goto(url);
    const start = page.locator('[data-testid="start-button"]:visible').first();
    await start.waitFor();
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => {
      const text = Array.from(document.querySelectorAll('[data-testid="dial-text"]')).find((el) =>
        el.checkVisibility(),
      );
      const times = { pressed: 0, shown: 0 };
      (window as unknown as { __start: typeof times }).__start = times;
      document.addEventListener('pointerdown', (event) => (times.pressed = event.timeStamp), true);
      if (!text) throw new Error('no dial text in front');
      new MutationObserver(() => {
        if (times.shown === 0) requestAnimationFrame((frame) => (times.shown = frame));
      }).observe(text, { childList: true, characterData: true, subtree: true });
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await start.click();
    await page.waitForFunction(
      () => (window as unknown as { __start: { shown: number } }).__start.shown > 0,
    );
    const { pressed, shown } = await page.evaluate(
      () => (window as unknown as { __start: { pressed: number; shown: number } }).__start,
    );
    return shown - pressed;
  } finally {
    await page.context().close();
  }
}

export const bench: Bench = {
  name: NAME,
  run: () =>
    withWebApp(async ({ browser, url }) => {
      const custom: number[] = [];
      const hiit: number[] = [];
      for (let i = 0; i < LOADS; i++) {
        progress(NAME, `load ${i + 1} of ${LOADS}`);
        custom.push(await startToDial(browser, `${url}${LINK}`));
        hiit.push(await startToDial(browser, `${url}/hiit`));
      }
      const ms = (n: number) => `${n.toFixed(1)} ms`;
      const ours = median(custom);
      return [
        {
          bench: NAME,
          measure: `Start to the first dial, Custom of 100 steps (1,000 to run), ${THROTTLE}× CPU, median of ${LOADS} fresh pages`,
          ours: ms(ours),
          baseline: `${ms(median(hiit))} (HIIT at its defaults, same run)`,
          note: `worst ${ms(worst(custom))}; target ≤ ${TARGET_MS} ms: ${ours <= TARGET_MS ? 'met' : 'NOT met'}`,
        },
      ];
    }),
};

runWhenEntry(__filename, bench);
