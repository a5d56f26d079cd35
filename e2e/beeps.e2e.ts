// The countdown beeps switch in the side menu: on for a new user and heard in the prepare
// countdown of a HIIT run; reached and turned off by keyboard, named for screen readers, and kept
// off in the browser across a reload.
import type { Page } from '@playwright/test';

import { seriousFindings } from './axe';
import { cuesLoaded, cuesPlayed, PHASE_CUES, recordMedia } from './cues';
import { expect, menuEntry, openApp, screenInFront, test } from './support';

const NAME = 'Countdown beeps';

/** The files (start-exercise, countdown-tick, ...) whose audio has data to play. */
async function loaded(page: Page): Promise<string[]> {
  const sources = await page.evaluate(() =>
    (window.__cueMedia ?? [])
      .filter((element) => element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA)
      .map((element) => element.currentSrc || element.src),
  );
  return sources
    .map((source) => decodeURIComponent(source.split('/').pop() ?? '').split('.')[0] ?? '')
    .sort();
}

/** Tabs until the focus is on the element `target` finds, at most `most` times. */
async function tabTo(page: Page, target: () => Promise<boolean>, most = 30): Promise<void> {
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    if (await target()) return;
  }
  throw new Error('not reached by Tab');
}

const switchFocused = (page: Page) =>
  page.evaluate(
    (name) =>
      document.activeElement?.getAttribute('role') === 'switch' &&
      document.activeElement.getAttribute('aria-label') === name,
    NAME,
  );

const none = {
  'start-exercise': 0,
  'end-exercise': 0,
  'set-end': 0,
  'countdown-tick': 0,
  unknown: [],
};

/**
 * Starts a HIIT run on the page's clock: the last three seconds of its prepare countdown (2, 1
 * and 0) tick `ticks` times in all, and the work phase opens with its own cue a second after.
 */
async function prepareCountdown(page: Page, ticks: number) {
  const front = screenInFront(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await front.byTestId('start-button').click();
  await expect(front.byTestId('dial-value')).toHaveText('3');
  await page.clock.runFor(3000);
  await expect(front.byTestId('dial-value')).toHaveText('0');
  await expect.poll(() => cuesPlayed(page)).toEqual({ ...none, 'countdown-tick': ticks });
  await page.clock.runFor(1000);
  await expect(front.byTestId('dial-value')).toHaveText('15');
  await expect
    .poll(() => cuesPlayed(page))
    .toEqual({ ...none, 'countdown-tick': ticks, 'start-exercise': 1 });
}

test('a new user hears the beeps; the switch by keyboard turns them off, kept across a reload', async ({
  page,
  consoleLines,
}) => {
  await page.addInitScript(recordMedia);
  await page.clock.install({ time: new Date('2030-01-07T08:00:00Z').getTime() });
  await openApp(page);
  const front = screenInFront(page);
  await expect(front.byTestId('start-button')).toBeEnabled();

  // Nothing stored: the tick is loaded with the three cues (the switch, drawn as the menu
  // opens, is on below); with all four loaded, time is handed to the test.
  await expect
    .poll(() => loaded(page))
    .toEqual(['countdown-tick', 'end-exercise', 'set-end', 'start-exercise']);
  await prepareCountdown(page, 3);
  await front.byTestId('reset-button').click();
  // The page's time runs again: the menu's slide and axe wait on it.
  await page.clock.resume();

  await front.byTestId('header-menu').focus();
  await page.keyboard.press('Enter');
  await expect(menuEntry(page, 'hiit')).toBeInViewport({ ratio: 1 });
  const beeps = page.getByRole('switch', { name: NAME });
  await expect(beeps).toBeChecked();
  await tabTo(page, () => switchFocused(page));
  await page.keyboard.press('Space');
  await expect(beeps).not.toBeChecked();
  // A setting, not a destination: the menu stays open, and reads well to axe.
  await expect(menuEntry(page, 'hiit')).toBeInViewport({ ratio: 1 });
  expect(await seriousFindings(page)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('menu-beeps-off.png') });
  expect(await page.evaluate(() => localStorage.getItem('trevoloCountdownBeeps'))).toBe('false');

  // Kept off across a reload: the prepare countdown is silent.
  await page.reload();
  await expect(front.byTestId('start-button')).toBeEnabled();
  await expect.poll(() => cuesLoaded(page)).toEqual(PHASE_CUES);
  await prepareCountdown(page, 0);
  // And the menu says so.
  await front.byTestId('reset-button').click();
  await page.clock.resume();
  await front.byTestId('header-menu').click();
  await expect(menuEntry(page, 'hiit')).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('switch', { name: NAME })).not.toBeChecked();
  expect(consoleLines.pageErrors()).toEqual([]);
});
