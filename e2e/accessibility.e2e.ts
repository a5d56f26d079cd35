// axe-core's WCAG 2.2 A/AA rules on every screen and layer a user meets: no serious or critical
// finding anywhere.
import type { Page } from '@playwright/test';

import { en } from '../src/texts/en';
import { accountTexts } from '../src/texts/extra/accountTexts';
import { askFreshSignInOnce, newAddress, signUp } from './accounts';
import { seriousFindings } from './axe';
import {
  chooseMenuEntry,
  closeDrawer,
  expect,
  menuEntry,
  openApp,
  openDrawer,
  pickOptions,
  screenInFront,
  test,
} from './support';

// The size of a phone held upright, for every test here; the in-viewport checks below are measured
// against it.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Runs the axe scan again and again until it comes back empty, for at most 5 seconds. One empty
 * scan is enough to pass, so a caller must first wait for something that belongs to the screen it
 * means; otherwise the scan may pass on the screen before it.
 */
async function expectNoSeriousFindings(page: Page, where: string) {
  // A modal sliding in is named a dialog only once it is in place, and a flash fading in has its
  // full colours only at the end: check what the user then has.
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
  // `where` becomes the failure message, which tells apart the many scans of one test.
  await expect.poll(() => seriousFindings(page), { message: where, timeout: 5000 }).toEqual([]);
}

/**
 * Must be called with no workout running: leaving a run opens a dialog, which this helper does not
 * answer.
 */
async function showTimer(page: Page, menu: string) {
  await chooseMenuEntry(page, menu);
  // The `hiit` entry stands for the whole side menu here, whichever entry was chosen: once it is
  // out of view, the menu no longer covers the screen.
  await expect(menuEntry(page, 'hiit')).not.toBeInViewport();
  await expect(screenInFront(page).byTestId('start-button')).toBeVisible();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the timer screens at rest and running, with the tooltip (${scheme})`, async ({ page }) => {
    // Set ahead of `openApp`, so the app's first render already has the scheme.
    await page.emulateMedia({ colorScheme: scheme });
    await openApp(page);
    await expect(screenInFront(page).byTestId('start-button')).toBeVisible();
    await expect(page.getByRole('button', { name: en.setupRoutine })).toBeVisible();
    await expectNoSeriousFindings(page, 'hiit');
    await screenInFront(page).byTestId('start-button').click();
    await expect(screenInFront(page).byTestId('dial-text')).not.toHaveText('');
    await expectNoSeriousFindings(page, 'hiit running');
    // Each pass begins with a workout running, the HIIT one at first and then the one the previous
    // pass started, so the leave dialog comes up every time.
    for (const [index, menu] of ['tabata', 'chronometer', 'countdown', 'AMRAP', 'EMOM'].entries()) {
      // Leaving the run asks first, in the app's own dialog.
      await chooseMenuEntry(page, menu);
      await expect(page.getByTestId('leave-workout-submit')).toBeVisible();
      // The dialog is scanned on the first pass only, over the running HIIT screen; later passes
      // just confirm it.
      if (index === 0) await expectNoSeriousFindings(page, 'leave this workout?');
      await page.getByTestId('leave-workout-submit').click();
      await expect(menuEntry(page, 'hiit')).not.toBeInViewport();
      await expect(screenInFront(page).byTestId('start-button')).toBeVisible();
      await expectNoSeriousFindings(page, menu);
      await screenInFront(page).byTestId('start-button').click();
      // The disabled button shows that the run has begun. Without this wait the scan could pass on
      // the screen still at rest.
      await expect(screenInFront(page).byTestId('start-button')).toBeDisabled();
      await expectNoSeriousFindings(page, `${menu} running`);
    }
  });
}

test('the side menu, the settings panel and a picker sheet', async ({ page }) => {
  await openApp(page);
  await openDrawer(page);
  await expectNoSeriousFindings(page, 'side menu');
  await closeDrawer(page);

  await screenInFront(page).byTestId('header-settings').click();
  await expect(page.getByTestId('settings-panel')).toBeVisible();
  await expectNoSeriousFindings(page, 'settings panel');
  await page.getByTestId('settings-item-number_exercises').click();
  // An element below the edge of the screen still counts as visible, so only the viewport check
  // waits for the sheet to arrive.
  await expect(page.getByTestId('picker-confirm')).toBeInViewport();
  await expectNoSeriousFindings(page, 'picker sheet');
  // Choosing an option closes the sheet by itself; the confirm button is not pressed.
  await page.getByTestId('picker-option-1').click();
  await expect(page.getByTestId('picker-confirm')).toBeHidden();
  // One exercise greys out the rest between exercises.
  await expectNoSeriousFindings(page, 'settings panel with a greyed row');
});

test('the finish notice', async ({ page }) => {
  // Installed before the page loads, so that the app's timers run on this clock and `runFor` can
  // fire them without real waiting.
  await page.clock.install();
  await openApp(page);
  await showTimer(page, 'countdown');
  await screenInFront(page).byTestId('header-settings').click();
  await pickOptions(page, [
    ['minutes', '0'],
    ['seconds', '2'],
  ]);
  await page.getByTestId('apply-button').click();
  // The panel slides away on the page's clock.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('settings-panel')).toHaveCount(0);
  await screenInFront(page).byTestId('start-button').click();
  // Three seconds take the countdown of 0 min 2 s past its end with one second to spare.
  await page.clock.runFor(3000);
  await expect(page.getByTestId('finish-notice')).toBeVisible();
  await page.clock.runFor(400);
  await expectNoSeriousFindings(page, 'finish notice');
});

test('Login, Sign-up, the save dialog and My Routines with a card', async ({ page }) => {
  await openApp(page);
  await chooseMenuEntry(page, 'login');
  await expect(screenInFront(page).byTestId('login-button')).toBeVisible();
  await expectNoSeriousFindings(page, 'login');
  await screenInFront(page).byTestId('goto-signup-button').click();
  await expect(screenInFront(page).byTestId('signup-button')).toBeVisible();
  await expectNoSeriousFindings(page, 'sign-up');

  // The time in the address gives each run a new account, so sign-up does not meet one that
  // exists.
  await screenInFront(page).byTestId('email-input').fill(`axe-${Date.now()}@example.com`);
  await screenInFront(page).byTestId('password-input').fill('secret-123');
  await screenInFront(page).byTestId('repeat-password-input').fill('secret-123');
  await screenInFront(page).byTestId('signup-button').click();
  await expect(screenInFront(page).byTestId('start-button')).toBeVisible();

  await screenInFront(page).byTestId('header-settings').click();
  await page.getByTestId('save-button').click();
  await expect(page.getByTestId('save-dialog-input')).toBeVisible();
  await expectNoSeriousFindings(page, 'save dialog');
  await page.getByTestId('save-dialog-input').fill('Legs');
  await page.getByTestId('save-dialog-submit').click();
  // The name is set apart with Unicode isolates.
  await expect(page.getByText('Routine \u2068Legs\u2069 saved')).toBeVisible();
  await expectNoSeriousFindings(page, 'panel with its saved message');
  // Saving leaves the settings panel open; applying closes it so that the menu can be reached.
  await page.getByTestId('apply-button').click();

  await chooseMenuEntry(page, 'routines');
  const group = page.getByTestId('routine-group-Hiit');
  // A click toggles the group, so one that is already open must be left alone or its card would be
  // hidden.
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  // The account is new and has saved one routine, hence exactly one card.
  await expect(page.locator('[data-testid^="routine-card-"]')).toHaveCount(1);
  await expectNoSeriousFindings(page, 'my routines');
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} appearance`, () => {
    // Scoped to its own `describe`, so each appearance applies to one test and not to the rest of
    // the file.
    test.use({ colorScheme });

    test('the delete-account dialog: the question, the fresh sign-in, the report', async ({
      page,
    }) => {
      const texts = accountTexts.en;
      await openApp(page);
      await signUp(page, newAddress('axe-delete'));
      // Arranged before the dialog is submitted, so that the submit below leads to the fresh
      // sign-in step.
      await askFreshSignInOnce(page);
      await chooseMenuEntry(page, 'deleteAccount');
      await expect(page.getByRole('heading', { name: texts.deleteAccountTitle })).toBeVisible();
      await expectNoSeriousFindings(page, `delete-account question (${colorScheme})`);

      await page.getByTestId('delete-account-submit').click();
      await expect(page.getByRole('heading', { name: texts.freshSignInTitle })).toBeVisible();
      await page.getByTestId('delete-account-password').fill('secret-123');
      // Reveals the typed password, so the scan covers the field in its shown state.
      await page.getByRole('button', { name: texts.showPassword }).click();
      await expectNoSeriousFindings(page, `fresh sign-in (${colorScheme})`);

      // Cancelling here leads on to the report, so the third state is reached without submitting
      // the password.
      await page.getByTestId('fresh-sign-in-cancel').click();
      await expect(page.getByTestId('delete-account-report')).toBeVisible();
      await expectNoSeriousFindings(page, `delete-account report (${colorScheme})`);
    });
  });
}
