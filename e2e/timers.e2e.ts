// Each of the five timers run to its finish notice with the default settings under Playwright's
// clock, its cues counted (a new user's: the countdown beeps on); and a Countdown paused, resumed
// and reset.
import type { Page } from '@playwright/test';

import { en } from '../src/texts/en';
import { ALL_CUES, cuesLoaded, cuesPlayed, recordMedia, type Cue } from './cues';
import { chooseMenuEntry, expect, menuEntry, openApp, screenInFront, test } from './support';

/** Opens the timer with the clock held, once its cues and tick are loaded (in real time). */
async function openTimer(page: Page, menu: string) {
  await page.addInitScript(recordMedia);
  await page.clock.install();
  await openApp(page);
  await chooseMenuEntry(page, menu);
  await expect(menuEntry(page, 'hiit')).not.toBeInViewport();
  await expect(screenInFront(page).byTestId('start-button')).toBeEnabled();
  await expect.poll(() => cuesLoaded(page, ALL_CUES)).toEqual(ALL_CUES);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

const RUNS: {
  menu: string;
  /** Seconds from Start to the finish. */
  lasts: number;
  /**
   * A cue left out here is expected not to play at all.
   */
  cues: Partial<Record<Cue, number>>;
  finish: string;
}[] = [
  // The beeps tick each phase's last three seconds: the prepare count, 8 work phases, 7 rests.
  {
    menu: 'tabata',
    lasts: 249,
    cues: { 'start-exercise': 8, 'set-end': 8, 'countdown-tick': 3 + 8 * 3 + 7 * 3 },
    finish: en.well_done,
  },
  {
    menu: 'countdown',
    lasts: 601,
    cues: { 'set-end': 1, 'countdown-tick': 3 },
    finish: en.time_up,
  },
  {
    menu: 'chronometer',
    lasts: 6000,
    cues: { 'set-end': 1, 'countdown-tick': 3 },
    finish: en.time_up,
  },
  {
    menu: 'AMRAP',
    lasts: 10 * 60 + 1,
    cues: { 'start-exercise': 1, 'set-end': 1, 'countdown-tick': 3 },
    finish: en.time_up,
  },
  {
    menu: 'EMOM',
    lasts: 30 * 60,
    cues: { 'start-exercise': 30, 'set-end': 1, 'countdown-tick': 30 * 3 },
    finish: en.well_done,
  },
];

for (const { menu, lasts, cues, finish } of RUNS) {
  test(`${menu}: the default run ends after ${lasts} s with its cues`, async ({ page }) => {
    await openTimer(page, menu);
    const screen = screenInFront(page);
    await screen.byTestId('start-button').click();
    await expect(screen.byTestId('start-button')).toBeDisabled();

    // `runFor` fires every timer due on the way, so no cue is skipped. Stopping a second short
    // pins the finish to its second: Countdown shows no notice after 600 s and shows it at 601.
    await page.clock.runFor((lasts - 1) * 1000);
    await expect(page.getByTestId('finish-notice')).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(page.getByTestId('finish-notice')).toBeVisible();
    await expect(page.getByTestId('finish-notice')).toContainText(finish);
    await expect(screen.byTestId('start-button')).toBeEnabled();
    // The spread comes last, so a run's counts replace the zeros: for TABATA 8 and 8, with the
    // other two cues still at 0 and nothing unknown.
    expect(await cuesPlayed(page)).toEqual({
      'start-exercise': 0,
      'end-exercise': 0,
      'set-end': 0,
      'countdown-tick': 0,
      unknown: [],
      ...cues,
    });
  });
}

test('a Countdown paused holds, resumed goes on, and Reset brings back its setting', async ({
  page,
}) => {
  await openTimer(page, 'countdown');
  const screen = screenInFront(page);
  const dial = screen.byTestId('dial-value');
  await screen.byTestId('start-button').click();
  await page.clock.runFor(5000);
  await expect(dial).toHaveText('09:55');

  await screen.byTestId('pause-button').click();
  await expect(screen.byTestId('pause-button')).toBeDisabled();
  // Had the pause not held, the dial would read 09:25 after these 30 s.
  await page.clock.runFor(30_000);
  await expect(dial).toHaveText('09:55');

  await screen.byTestId('start-button').click();
  await expect(screen.byTestId('start-button')).toBeDisabled();
  // Counting goes on from 09:55, so the paused time is not taken off.
  await page.clock.runFor(10_000);
  await expect(dial).toHaveText('09:45');

  await screen.byTestId('reset-button').click();
  await expect(dial).toHaveText('10:00');
  await expect(screen.byTestId('start-button')).toBeEnabled();
  // Five more seconds show that Reset also stopped the count, not just rewrote the dial.
  await page.clock.runFor(5000);
  await expect(dial).toHaveText('10:00');
});
