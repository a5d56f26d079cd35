// The running screen as it is seen from across the room: HIIT in each of its phases, in the light
// and the dark appearance, checked by axe (the colour-contrast rule included) and photographed at
// a phone's and a laptop's size; the tab's title follows the run.
import type { Page } from '@playwright/test';

import { en } from '../src/texts/en';
import { seriousFindings } from './axe';
import { expect, openApp, screenInFront, test, untilStill } from './support';

// Two exercises of 5 s with 5 s between them, two sets with 10 s between: prepare 0-3, work 4-9,
// rest 10-15, work 16-21, set rest 22-32, then the second set.
const SETTINGS = {
  startTimer: '5',
  timer: '5',
  exercises: '2',
  sets: '2',
  rest: '10',
  restExercise: '5',
};

const PHASES = [
  { second: 1, phase: 'prepare', text: en.ready, title: `0:02 ${en.ready} – Trevolo` },
  { second: 6, phase: 'work', text: en.workout, title: `0:03 ${en.workout} – Trevolo` },
  { second: 12, phase: 'exercise-rest', text: en.exercise_rest, title: `0:03 REST – Trevolo` },
  { second: 25, phase: 'set-rest', text: en.set_rest, title: `0:07 ${en.set_rest} – Trevolo` },
] as const;

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/**
 * axe's findings on the screen as it stands. The screen is first let come to rest in this
 * window (its layout is measured on the page's timers, which the paused clock holds: a check
 * before that would see the last window's layout, redrawn under axe's feet). axe waits on timers
 * of its own too: the clock is let on by a few milliseconds at a time until axe is done, far less
 * than the second the dial shows.
 */
async function findingsUnderClock(page: Page) {
  await untilStill(page, { clock: true });
  let done = false;
  const findings = seriousFindings(page).finally(() => {
    done = true;
  });
  while (!done) {
    await page.clock.runFor(5);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return findings;
}

async function at(page: Page, t0: number, second: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.runFor(t0 + second * 1000 - now);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`HIIT running in the ${scheme} appearance: every phase passes axe, the tab tells the time`, async ({
    page,
    consoleLines,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.addInitScript((settings) => {
      localStorage.setItem('trevoloSettingsHiit', JSON.stringify(settings));
    }, SETTINGS);
    await page.clock.install();
    await openApp(page);
    const front = screenInFront(page);
    await expect(front.byTestId('dial-value')).toHaveText('5');
    await expect(page).toHaveTitle('HIIT – Trevolo');

    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await front.byTestId('start-button').click();
    await expect(front.byTestId('dial-text')).toHaveText(en.prepare);
    const t0 = await page.evaluate(() => Date.now());

    for (const { second, phase, text, title } of PHASES) {
      await at(page, t0, second);
      await expect(front.byTestId('dial-text')).toHaveText(text);
      await expect(page).toHaveTitle(title);
      for (const size of SIZES) {
        await page.setViewportSize(size);
        await expect(front.byTestId('dial-text')).toBeVisible();
        expect(await findingsUnderClock(page), `${phase} at ${size.width}`).toEqual([]);
        await page.screenshot({
          path: test.info().outputPath(`hiit-${phase}-${size.width}x${size.height}-${scheme}.png`),
        });
      }
      await page.setViewportSize(SIZES[0]);
    }
    await expect(front.byTestId('workout-position')).toHaveText('Exercise 1 of 2 · Set 2 of 2');

    // Paused, the title still tells where the run stands; at rest it names the screen again.
    await front.byTestId('pause-button').click();
    await expect(page).toHaveTitle(`0:07 ${en.set_rest} – Trevolo`);
    await front.byTestId('reset-button').click();
    await expect(page).toHaveTitle('HIIT – Trevolo');
    expect(consoleLines.pageErrors()).toEqual([]);
  });
}
