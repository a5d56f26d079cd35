// The finish as a user meets it: a short workout run to its end on Playwright's clock shows the
// notice, then the card of what was done, which stays until it is closed (by keyboard too) or
// Start; a signed-in user saves the settings as a routine from it. axe finds nothing on it, in
// the light and the dark appearance.
import type { Page } from '@playwright/test';

import { isolated } from '../src/domain/routineName';
import { en } from '../src/texts/en';
import { finishTexts } from '../src/texts/extra/finishTexts';
import { newAddress, signUp, storedRoutineNames } from './accounts';
import { seriousFindings } from './axe';
import { chooseMenuEntry, expect, openApp, screenInFront, tabTo, test } from './support';

test.use({ viewport: { width: 390, height: 844 } });

const f = finishTexts.en;

// Two exercises of 5 s, two sets: a workout of well over 30 s, short enough to run in seconds.
const HIIT = {
  startTimer: '5',
  timer: '5',
  exercises: '2',
  sets: '2',
  rest: '10',
  restExercise: '5',
};

/** "00:51" as seconds. */
const secondsOf = (mmss: string) => {
  const [minutes = 0, seconds = 0] = mmss.split(':').map(Number);
  return 60 * minutes + seconds;
};

/**
 * Runs the timer in front from Start to its finish notice, and on until the notice has gone, on
 * a clock that moves only when told; it flows again once the card is there.
 */
async function runToTheCard(page: Page, lasts: number) {
  const front = screenInFront(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await front.byTestId('start-button').click();
  await expect(front.byTestId('start-button')).toBeDisabled();
  await page.clock.runFor(lasts * 1000);
  const notice = page.getByTestId('finish-notice');
  await expect(notice).toBeVisible();
  // The notice alone for its 1.5 s: the card waits behind it.
  await expect(front.byTestId('finish-card')).toHaveCount(0);
  await page.clock.runFor(1400);
  await expect(notice).toBeVisible();
  await page.clock.runFor(200);
  // It slides away in real time (a CSS animation).
  await expect(notice).toBeHidden();
  await expect(front.byTestId('finish-card')).toBeVisible();
  await page.clock.resume();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`signed in (${scheme}): the notice, the card with its facts, Save as routine, closed by keyboard`, async ({
    page,
    consoleLines,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.addInitScript((settings) => {
      localStorage.setItem('trevoloSettingsHiit', JSON.stringify(settings));
    }, HIIT);
    await page.clock.install();
    const email = newAddress('finish');
    await openApp(page);
    await signUp(page, email);
    const front = screenInFront(page);
    const lasts = secondsOf((await front.byTestId('workout-left').textContent()) ?? '');
    expect(lasts).toBeGreaterThan(30);

    await runToTheCard(page, lasts);
    const card = front.byTestId('finish-card');
    await expect(card).toHaveAccessibleName(f.finishSummary);
    // The keyboard's place moves to the card, so a screen reader reads it.
    await expect(card).toBeFocused();
    await expect(front.byTestId('finish-title')).toHaveText(en.hiit);
    await expect(front.byTestId('finish-length')).toHaveText(
      `${f.finishLength}${Math.floor(lasts / 60)}:${String(lasts % 60).padStart(2, '0')}`,
    );
    await expect(front.byTestId('finish-count')).toHaveText(`${en.exercises} × ${en.sets}2 × 2`);
    await expect(front.byTestId('finish-history')).toContainText(f.finishSaved);
    // The card stays: a minute later it is still there.
    await page.clock.runFor(60_000);
    await expect(card).toBeVisible();
    expect(await seriousFindings(page), 'the finish card').toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`finish-card-${scheme}.png`) });

    // Save as routine, by keyboard: the panel with its save dialog.
    const save = front.byTestId('finish-save-routine');
    await tabTo(page, save);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('save-dialog-input')).toBeFocused();
    await page.keyboard.type('Two by two');
    await page.keyboard.press('Enter');
    await expect(
      page.getByText(`${en.routineSaved1}${isolated('Two by two')}${en.routineSaved2}`),
    ).toBeVisible();
    await page.getByTestId('settings-cancel').click();
    await expect(page.getByTestId('settings-panel')).toBeHidden();
    expect(await storedRoutineNames(email)).toEqual(['Two by two']);
    // The settings are a routine now: the card no longer offers to save them.
    await expect(card).toBeVisible();
    await expect(save).toHaveCount(0);

    // Closed by keyboard; the focus goes to Start.
    const close = front.byTestId('finish-close');
    await expect(close).toHaveAccessibleName(f.finishCloseLabel);
    await tabTo(page, close);
    await page.keyboard.press('Enter');
    await expect(card).toHaveCount(0);
    await expect(front.byTestId('start-button')).toBeFocused();
    await expect(front.byTestId('dial-value')).toBeVisible();
    expect(consoleLines.pageErrors()).toEqual([]);
  });
}

test('signed out: a run too short to keep says so, Escape closes the card, Start closes the next', async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('trevoloSettingsCountdown', JSON.stringify({ minutes: 0, seconds: 20 }));
  });
  await page.clock.install();
  await openApp(page);
  await chooseMenuEntry(page, 'countdown');
  const front = screenInFront(page);
  await expect(front.byTestId('dial-value')).toHaveText('00:20');

  await runToTheCard(page, 21);
  await expect(front.byTestId('finish-title')).toHaveText(en.countdown);
  await expect(front.byTestId('finish-length')).toHaveText(`${f.finishLength}0:20`);
  await expect(front.byTestId('finish-count')).toHaveCount(0);
  await expect(front.byTestId('finish-history')).toContainText(
    `${f.finishTooShort1}30${f.finishTooShort2}`,
  );
  // Signed out, nothing is offered to save.
  await expect(front.byTestId('finish-save-routine')).toHaveCount(0);
  expect(await seriousFindings(page), 'the finish card signed out').toEqual([]);

  await expect(front.byTestId('finish-card')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(front.byTestId('finish-card')).toHaveCount(0);
  await expect(front.byTestId('start-button')).toBeFocused();

  // The next finish's card goes at Start, which starts the next run at once.
  await runToTheCard(page, 21);
  await front.byTestId('start-button').click();
  await expect(front.byTestId('finish-card')).toHaveCount(0);
  await expect(front.byTestId('start-button')).toBeDisabled();
  await page.clock.runFor(3000);
  await expect(front.byTestId('dial-value')).toHaveText('00:17');
});
