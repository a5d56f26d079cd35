// The Custom timer end to end: a workout written in the editor (a step and a group of two steps
// repeated three times) runs to its end on the page's clock with its cues at the right seconds
// and the step names on the dial, is kept in the training history under its name, is saved, opened
// again from My Routines, and opened from its link in a fresh browser.
import type { Page } from '@playwright/test';

import { isolated } from '../src/domain/routineName';
import { en } from '../src/texts/en';
import { customTexts } from '../src/texts/extra/customTexts';
import { historyTexts } from '../src/texts/extra/historyTexts';
import { linkTexts } from '../src/texts/extra/linkTexts';
import { routineNameTakenTexts } from '../src/texts/extra/routineNameTakenTexts';
import { workoutPlanTexts } from '../src/texts/extra/workoutPlanTexts';
import { newAddress, routineCard, signUp } from './accounts';
import { seriousFindings } from './axe';
import { beepsTurnedOff, cuesLoaded, cuesPlayed, PHASE_CUES, recordMedia, type Cue } from './cues';
import { chooseMenuEntry, expect, openApp, screenInFront, test } from './support';

test.use({ viewport: { width: 390, height: 844 } });

const c = customTexts.en;
const NAME = 'Legs day';

/** Types a value into a field and leaves it, as a user moving on does. */
async function type(page: Page, testId: string, value: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.fill(value);
  await field.blur();
}

/**
 * Writes the workout in the editor from the empty template: prepare 5 s, "Jumps" 10 s, then a
 * group of three rounds of "Burpees" 10 s and "Breathe" 5 s (rest): 60 s in all.
 */
async function writeWorkout(page: Page): Promise<void> {
  await screenInFront(page).byTestId('header-settings').click();
  await page.getByTestId('custom-template-empty').click();
  await expect(page.getByTestId('custom-problems')).toContainText(c.customProblemNoSteps);
  await type(page, 'custom-name', NAME);
  await type(page, 'custom-prepare', '5');
  await page.getByTestId('custom-add-step').click();
  await type(page, 'custom-step-name-0', 'Jumps');
  await type(page, 'custom-step-length-0', '10');
  await page.getByTestId('custom-add-group').click();
  await type(page, 'custom-step-name-1-0', 'Burpees');
  await type(page, 'custom-step-length-1-0', '0:10');
  await page.getByTestId('custom-add-step-1').click();
  await page.getByTestId('custom-step-rest-1-1').click();
  await type(page, 'custom-step-name-1-1', 'Breathe');
  await type(page, 'custom-step-length-1-1', '5');
  await expect(page.getByTestId('custom-repeat-1')).toHaveValue('3');
  await expect(page.getByTestId('custom-total')).toHaveText(`${c.customTotal}: 1\u00A0min`);
  await expect(page.getByTestId('custom-problems')).toHaveCount(0);
}

test('a written workout runs to its end, is saved, reopened and opened from its link', async ({
  page,
  browser,
  baseURL,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(recordMedia);
  await page.addInitScript(beepsTurnedOff);
  await page.clock.install();
  await openApp(page);
  await signUp(page, newAddress('custom'));
  await chooseMenuEntry(page, 'custom');
  const screen = screenInFront(page);
  await writeWorkout(page);
  await page.getByTestId('custom-done').click();
  await expect(page.getByTestId('custom-editor')).toBeHidden();
  await expect(screen.byTestId('custom-workout-name')).toHaveText(NAME);
  await expect(screen.byTestId('dial-value')).toHaveText('5');
  await expect(screen.byTestId('workout-left')).toHaveText('01:00');
  await expect(screen.byTestId('next-phase')).toHaveText(
    `${workoutPlanTexts.en.nextPhase} ${en.prepare} 5 s`,
  );

  // The run, second by second on the page's clock, once the cues have loaded in real time.
  await expect.poll(() => cuesLoaded(page)).toEqual(PHASE_CUES);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await screen.byTestId('start-button').click();
  const checkpoints: [
    second: number,
    dial: string,
    text: string,
    step: string,
    round: string,
    cues: Partial<Record<Cue, number>>,
  ][] = [
    [0, '5', en.prepare, '1 / 7', '–', { 'start-exercise': 0 }],
    [4, '1', en.go, '1 / 7', '–', { 'start-exercise': 0 }],
    [5, '10', 'Jumps', '1 / 7', '–', { 'start-exercise': 1 }],
    [14, '1', 'Jumps', '1 / 7', '–', { 'start-exercise': 1 }],
    [15, '10', 'Burpees', '2 / 7', '1 / 3', { 'start-exercise': 2 }],
    [25, '5', 'Breathe', '3 / 7', '1 / 3', { 'end-exercise': 1 }],
    [30, '10', 'Burpees', '4 / 7', '2 / 3', { 'start-exercise': 3 }],
    [55, '5', 'Breathe', '7 / 7', '3 / 3', { 'start-exercise': 4, 'end-exercise': 3 }],
  ];
  let elapsed = 0;
  for (const [second, dial, text, step, round, cues] of checkpoints) {
    await page.clock.runFor(second * 1000 - elapsed);
    elapsed = second * 1000;
    await expect(screen.byTestId('dial-value'), `dial at ${second} s`).toHaveText(dial);
    await expect(screen.byTestId('dial-text'), `text at ${second} s`).toHaveText(text);
    await expect(screen.byTestId('counter-step')).toHaveText(step);
    await expect(screen.byTestId('counter-round')).toHaveText(round);
    const played = await cuesPlayed(page);
    for (const [cue, count] of Object.entries(cues)) {
      expect(played[cue as Cue], `${cue} cues by second ${second}`).toBe(count);
    }
  }
  await page.clock.runFor(60_000 - elapsed);
  await expect(screen.byTestId('finish-notice')).toBeVisible();
  expect((await cuesPlayed(page))['set-end']).toBe(1);
  await page.clock.resume();

  // The run is in the training history under the workout's name, and counts in the week.
  await chooseMenuEntry(page, 'history');
  const row = page.locator('[data-testid^="history-row-"]').filter({ visible: true });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(`${c.custom} · ${NAME}`);
  await expect(row).toContainText(historyTexts.en.historyFinished);
  await expect(screen.byTestId('history-week-count')).toContainText('1');
  await chooseMenuEntry(page, 'custom');

  // Saved as a routine, listed in its own group, opened from there.
  await screen.byTestId('header-settings').click();
  await page.getByTestId('save-button').click();
  await expect(
    page.getByText(`${en.routineSaved1}${isolated(NAME)}${en.routineSaved2}`),
  ).toBeVisible();
  // Saved again under the same name: asked first, and Replace keeps one routine of it.
  await page.getByTestId('save-button').click();
  await page.getByTestId('name-taken-replace').click();
  await expect(
    page.getByText(
      `${routineNameTakenTexts.en.routineReplaced1}${isolated(NAME)}${routineNameTakenTexts.en.routineReplaced2}`,
    ),
  ).toBeVisible();
  await page.getByTestId('share-button').click();
  await expect(page.getByText(linkTexts.en.linkCopied)).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  await page.getByTestId('custom-done').click();

  // Another workout on the screen, so that opening the routine is seen to bring it back.
  await screen.byTestId('header-settings').click();
  await page.getByTestId('custom-template-pyramid').click();
  await page.getByTestId('custom-done').click();
  await expect(screen.byTestId('custom-workout-name')).toHaveText(c.customTemplatePyramid);

  await chooseMenuEntry(page, 'routines');
  const group = page.getByTestId('routine-group-Custom');
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  await routineCard(page, NAME).click();
  await expect(screen.byTestId('custom-workout-name')).toHaveText(NAME);
  await expect(screen.byTestId('workout-left')).toHaveText('01:00');

  // The link, in a browser that has never seen the app.
  expect(new URL(link).pathname).toBe('/custom');
  const friend = await (await browser.newContext({ baseURL })).newPage();
  await friend.goto(link);
  await expect(friend.getByText(linkTexts.en.linkOpened)).toBeVisible();
  const theirs = screenInFront(friend);
  await expect(theirs.byTestId('custom-workout-name')).toHaveText(NAME);
  await expect(theirs.byTestId('dial-value')).toHaveText('5');
  await expect(theirs.byTestId('workout-left')).toHaveText('01:00');
  await expect(theirs.byTestId('next-phase')).toContainText('PREPARE 5 s');
  await friend.context().close();
});

test('a Custom link that is not one keeps the screen’s own workout and says so', async ({
  page,
}) => {
  await page.goto('/custom?v=1&name=Legs&plan=1%1Fp10');
  await expect(page.getByText(linkTexts.en.linkNotRead)).toBeVisible();
  await expect(screenInFront(page).byTestId('custom-workout-name')).toHaveText(
    c.customTemplateTabata,
  );
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the Custom screen, its editor and a run pass the accessibility check (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/custom');
    const screen = screenInFront(page);
    await expect(screen.byTestId('start-button')).toBeVisible();
    expect(await seriousFindings(page), 'at rest').toEqual([]);
    await screen.byTestId('header-settings').click();
    await page.getByTestId('custom-template-pyramid').click();
    await page.getByTestId('custom-add-group').click();
    // A length typed that is no length says so and keeps the one before.
    await page.getByTestId('custom-step-length-0').fill('ten');
    await page.getByTestId('custom-step-length-0').blur();
    await expect(page.getByText(c.customLengthNotRead)).toBeVisible();
    await expect(page.getByTestId('custom-step-length-0')).toHaveValue('00:20');
    expect(await seriousFindings(page), 'the editor').toEqual([]);
    await page.getByTestId('custom-done').click();
    await screen.byTestId('start-button').click();
    await expect(screen.byTestId('dial-text')).toHaveText(en.prepare);
    expect(await seriousFindings(page), 'running').toEqual([]);
  });
}
