// A workout that is on survives leaving it: a reload asks (the browser's own prompt), and the run
// found unfinished after it is offered back, to resume where the wall clock says it stands or to
// record as stopped; Back and the menu ask in the app's own dialog before they end it.
import type { Locator, Page } from '@playwright/test';

import { en } from '../src/texts/en';
import { customTexts } from '../src/texts/extra/customTexts';
import { historyTexts } from '../src/texts/extra/historyTexts';
import { keptRunTexts } from '../src/texts/extra/keptRunTexts';
import { seriousFindings } from './axe';
import { chooseMenuEntry, expect, openApp, screenInFront, test } from './support';

const k = keptRunTexts.en;
const h = historyTexts.en;

/** Opens TABATA from HIIT, on Playwright's clock held still, and starts it. */
async function startTabata(page: Page) {
  await page.clock.install();
  await openApp(page);
  await chooseMenuEntry(page, 'tabata');
  await expect(page).toHaveURL(/\/tabata$/);
  await expect(screenInFront(page).byTestId('start-button')).toBeVisible();
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
  await screenInFront(page).byTestId('start-button').click();
  await expect(screenInFront(page).byTestId('pause-button')).toBeEnabled();
}

/** The dial: the seconds left in the phase and the phase; the sets done. */
async function shown(page: Page) {
  const front = screenInFront(page);
  return {
    dial: await front.byTestId('dial-value').textContent(),
    phase: await front.byTestId('dial-text').textContent(),
    sets: await front.byTestId('counter-sets').textContent(),
  };
}

/** A reload that the browser's own prompt asks about, answered Leave. */
async function reloadThroughPrompt(page: Page) {
  const prompts: string[] = [];
  page.once('dialog', (dialog) => {
    prompts.push(dialog.type());
    void dialog.accept();
  });
  await page.reload();
  expect(prompts).toEqual(['beforeunload']);
}

const unfinished = (page: Page) => page.getByRole('dialog', { name: k.unfinishedRunTitle });
const leaveQuestion = (page: Page) => page.getByRole('dialog', { name: k.leaveRunTitle });

/** The rows of History, once it is in front. */
async function rowsInFront(page: Page) {
  await expect(
    page.getByRole('heading', { name: h.history, exact: true }).filter({ visible: true }),
  ).toBeVisible();
  return page.locator('[data-testid^="history-row-"]').filter({ visible: true });
}

/** History lists one workout, whose row holds each of `texts`. */
async function expectOneRow(rows: Locator, texts: string[]) {
  await expect(rows).toHaveCount(1);
  for (const text of texts) await expect(rows).toContainText(text);
}

/** History's rows, with the clock let go: the listing's own timeouts need it to move. */
async function historyRows(page: Page) {
  await page.clock.resume();
  await chooseMenuEntry(page, 'history');
  return rowsInFront(page);
}

/** A TABATA 3 min into its run, 0.3 s into its next second, reloaded: the question shows. */
async function reloadedRunningTabata(page: Page) {
  await startTabata(page);
  await page.clock.runFor(180_300);
  await reloadThroughPrompt(page);
  await expect(unfinished(page)).toBeVisible();
}

test('a reload during a TABATA run asks first, and the run resumes where the wall clock says it stands', async ({
  page,
}) => {
  await reloadedRunningTabata(page);
  await expect(unfinished(page)).toContainText(`${en.tabata}${k.unfinishedRunText2}03:00`);
  await expect(screenInFront(page).byTestId('dial-value')).toHaveText('20');

  // The question waits 20 s for its answer: the wall clock then says 200.3 s, in the 7th work
  // phase (it began at 196 s with 20 on the dial).
  await page.clock.runFor(20_000);
  await page.getByTestId('unfinished-run-submit').click();
  await expect(unfinished(page)).toBeHidden();
  // The clock stands still: the page's own timeouts come once it moves.
  await page.clock.runFor(1);
  await expect.poll(() => shown(page)).toEqual({ dial: '16', phase: 'WORKOUT!', sets: '6 / 8' });
  await page.clock.runFor(699);
  await expect.poll(() => shown(page)).toEqual({ dial: '15', phase: 'WORKOUT!', sets: '6 / 8' });

  // It goes on to its end, 4:09 after its Start, and is recorded so.
  await page.clock.runFor(49_000);
  await expect(page.getByTestId('finish-notice')).toBeVisible();
  const rows = await historyRows(page);
  await expectOneRow(rows, [en.tabata, '4:09', h.historyFinished]);
});

test('a reload during a TABATA run, answered Record as stopped, puts it in History with its seconds', async ({
  page,
}) => {
  await reloadedRunningTabata(page);
  // The checker's own timeouts need the clock to move.
  await page.clock.resume();
  await expect.poll(() => seriousFindings(page), { timeout: 5000 }).toEqual([]);
  await page.getByTestId('unfinished-run-cancel').click();
  await expect(unfinished(page)).toBeHidden();
  await expect(screenInFront(page).byTestId('start-button')).toBeEnabled();

  const rows = await historyRows(page);
  await expectOneRow(rows, [en.tabata, '3:00', h.historyStopped]);
  // Recorded once: a reload finds nothing left to offer, and no prompt holds it.
  await page.reload();
  await expect(rows).toHaveCount(1);
  await expect(unfinished(page)).toBeHidden();
});

test('a reload during a Custom run takes up its workout again, and History names it', async ({
  page,
}) => {
  const c = customTexts.en;
  await page.clock.install();
  await openApp(page);
  await chooseMenuEntry(page, 'custom');
  const screen = screenInFront(page);
  // The pyramid: prepare 10 s, then 20 s of work, 10 s of rest, 40 s of work... 4:30 in all.
  await screen.byTestId('header-settings').click();
  await page.getByTestId('custom-template-pyramid').click();
  await page.getByTestId('custom-done').click();
  await expect(screen.byTestId('custom-workout-name')).toHaveText(c.customTemplatePyramid);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
  await screen.byTestId('start-button').click();
  await expect(screen.byTestId('pause-button')).toBeEnabled();
  await page.clock.runFor(35_300);
  await reloadThroughPrompt(page);
  await expect(unfinished(page)).toContainText(`${c.custom}${k.unfinishedRunText2}00:35`);

  // Answered 20 s later: 55.3 s by the wall clock, 15 s into the 40 s of work begun at 40 s.
  await page.clock.runFor(20_000);
  await page.getByTestId('unfinished-run-submit').click();
  await expect(unfinished(page)).toBeHidden();
  await page.clock.runFor(1);
  const dial = async () => [
    await screen.byTestId('dial-value').textContent(),
    await screen.byTestId('dial-text').textContent(),
  ];
  await expect.poll(dial).toEqual(['25', c.customWork]);
  await page.clock.runFor(699);
  await expect.poll(dial).toEqual(['24', c.customWork]);
  await expect(screen.byTestId('custom-workout-name')).toHaveText(c.customTemplatePyramid);

  await page.clock.runFor(270_000 - 56_000);
  await expect(page.getByTestId('finish-notice')).toBeVisible();
  const rows = await historyRows(page);
  await expectOneRow(rows, [`${c.custom} · ${c.customTemplatePyramid}`, '4:30', h.historyFinished]);
});

test("Back during a run asks in the app's dialog: Stay goes on, Leave records it and goes back", async ({
  page,
}) => {
  await startTabata(page);
  await page.clock.runFor(40_000);
  await page.goBack();
  await expect(leaveQuestion(page)).toBeVisible();
  await expect(page).toHaveURL(/\/tabata$/);
  await page.getByTestId('leave-workout-cancel').click();
  await expect(leaveQuestion(page)).toBeHidden();
  await expect(page).toHaveURL(/\/tabata$/);
  const before = await shown(page);
  await page.clock.runFor(2000);
  expect(await shown(page)).not.toEqual(before);

  await page.goBack();
  await expect(leaveQuestion(page)).toBeVisible();
  await page.getByTestId('leave-workout-submit').click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(screenInFront(page).headerTitle()).toHaveText(en.hiit);
  const rows = await historyRows(page);
  await expectOneRow(rows, ['0:42', h.historyStopped]);
});

test('the menu during a run asks first: Stay goes on, Leave records it and opens the entry', async ({
  page,
}) => {
  await startTabata(page);
  await page.clock.runFor(35_000);
  await chooseMenuEntry(page, 'countdown');
  await expect(leaveQuestion(page)).toBeVisible();
  await page.getByTestId('leave-workout-cancel').click();
  await expect(leaveQuestion(page)).toBeHidden();
  await expect(screenInFront(page).headerTitle()).toHaveText(en.tabata);
  await expect(screenInFront(page).byTestId('pause-button')).toBeEnabled();

  await page.clock.resume();
  await chooseMenuEntry(page, 'history');
  await expect(leaveQuestion(page)).toBeVisible();
  await page.getByTestId('leave-workout-submit').click();
  const rows = await rowsInFront(page);
  await expectOneRow(rows, ['0:35', h.historyStopped]);
});

test('a run going on in another tab is not offered as unfinished', async ({ page, context }) => {
  await openApp(page);
  await chooseMenuEntry(page, 'tabata');
  await screenInFront(page).byTestId('start-button').click();
  await expect(screenInFront(page).byTestId('pause-button')).toBeEnabled();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('trevoloRunTabata')))
    .not.toBeNull();

  const other = await context.newPage();
  await other.goto('/tabata');
  await expect(screenInFront(other).byTestId('start-button')).toBeEnabled();
  // Time for the question to come, if it were to.
  await other.waitForTimeout(1500);
  await expect(unfinished(other)).toHaveCount(0);
  await expect(screenInFront(page).byTestId('pause-button')).toBeEnabled();
});
