// Accounts and saved routines against the emulators, as a new user goes through them: sign up,
// save routines on two timers, find them in My Routines, open one, delete one, sign out and in
// again with e-mail and with Google, and what a sign-out leaves on the sign-in forms.
import type { Page } from '@playwright/test';

import { isolated } from '../src/domain/routineName';
import { en } from '../src/texts/en';
import { textIn, type AppTextKey } from '../src/texts/translate';
import { seriousFindings } from './axe';
import { storedRoutineNames, storedRoutines } from './accounts';
import {
  chooseMenuEntry,
  expect,
  menuEntry,
  openApp,
  pickOptions,
  screenInFront,
  test,
} from './support';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * English is fixed here, so a text looked up through `t` matches the same key read from `en`
 * directly; both ways are used below.
 */
const t = (key: AppTextKey) => textIn('en', key);

/**
 * One password serves all the accounts signed up here, which is what makes 'not-the-password' a
 * wrong one in the sign-in test.
 */
const PASSWORD = 'secret-123';

/**
 * The screen in front is looked up at each call, so the same testID can be filled again after a
 * move to another screen.
 */
async function fill(page: Page, testID: string, text: string) {
  await screenInFront(page).byTestId(testID).fill(text);
}

/**
 * Needs a signed-out app, since it starts from the menu's Login entry. It ends on the HIIT screen,
 * whose title is the sign that the account was made, so a saveRoutine straight after it saves a
 * HIIT routine.
 */
async function signUp(page: Page, email: string) {
  await chooseMenuEntry(page, 'login');
  await screenInFront(page).byTestId('goto-signup-button').click();
  await fill(page, 'email-input', email);
  await fill(page, 'password-input', PASSWORD);
  await fill(page, 'repeat-password-input', PASSWORD);
  await screenInFront(page).byTestId('signup-button').click();
  await expect(screenInFront(page).headerTitle()).toHaveText(en.hiit);
}

/**
 * The Login entry coming back is the proof of the sign-out. It only has to be attached, not in
 * view, as the menu may be closed by then.
 */
async function signOut(page: Page) {
  await chooseMenuEntry(page, 'signOut');
  await expect(menuEntry(page, 'login')).toBeAttached();
}

/** Opens the panel, picks the options given, and saves the settings under `name`. */
async function saveRoutine(page: Page, name: string, picks: [string, string][] = []) {
  // The panel belongs to the screen in front, so that screen decides the routine's kind. With no
  // picks, the settings are saved as they stand.
  await screenInFront(page).byTestId('header-settings').click();
  await pickOptions(page, picks);
  await page.getByTestId('save-button').click();
  await page.getByTestId('save-dialog-input').fill(name);
  await page.getByTestId('save-dialog-submit').click();
  // The name in the message is wrapped by `isolated`, so the expected text has to be built with it
  // too.
  await expect(
    page.getByText(`${en.routineSaved1}${isolated(name)}${en.routineSaved2}`),
  ).toBeVisible();
  // Saving leaves the panel open. Apply closes it, so that the caller can go on to the menu.
  await page.getByTestId('apply-button').click();
  await expect(page.getByTestId('settings-panel')).toBeHidden();
}

/**
 * The ids are not known beforehand, hence the match on the prefix. The name is matched as a part
 * of the card's text and the kind is not looked at, so two routines of one name give two cards.
 */
function card(page: Page, name: string) {
  return page.locator('[data-testid^="routine-card-"]').filter({ hasText: name });
}

/**
 * A click toggles the group, so one that is already open must be left alone or its cards would be
 * hidden.
 */
async function openGroup(page: Page, kind: string) {
  const group = page.getByTestId(`routine-group-${kind}`);
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
}

test('a new user saves, lists, opens and deletes routines', async ({ page }) => {
  // Playwright dismisses a dialog nobody listens for, which would refuse the deletion further
  // down. The listener has to be there before the delete button is clicked.
  page.on('dialog', (dialog) => void dialog.accept());
  // The time in the address gives each run a new account, so signing up does not meet one left by
  // an earlier run.
  const email = `runner-${Date.now()}@example.com`;
  await openApp(page);
  await signUp(page, email);

  await saveRoutine(page, 'Legs', [
    ['exercise_time', '40'],
    ['number_sets', '3'],
  ]);
  await chooseMenuEntry(page, 'countdown');
  await saveRoutine(page, 'Tempo run', [
    ['minutes', '25'],
    ['seconds', '30'],
  ]);

  await chooseMenuEntry(page, 'routines');
  await openGroup(page, 'Hiit');
  await expect(card(page, 'Legs')).toBeVisible();
  await openGroup(page, 'Countdown');
  await expect(card(page, 'Tempo run')).toBeVisible();

  // Opening the HIIT routine brings its values to the HIIT screen, at rest.
  await chooseMenuEntry(page, 'hiit');
  // The HIIT screen still holds the 40 s applied when Legs was saved. Setting 10 first means that
  // the 40 read below can only come from opening the routine.
  await screenInFront(page).byTestId('header-settings').click();
  await page.getByTestId('settings-item-exercise_time').click();
  await page.getByTestId('picker-option-10').click();
  await page.getByTestId('apply-button').click();
  await expect(screenInFront(page).byTestId('dial-value')).toHaveText('10');
  await chooseMenuEntry(page, 'routines');
  await card(page, 'Legs').click();
  await expect(screenInFront(page).headerTitle()).toHaveText(en.hiit);
  await expect(screenInFront(page).byTestId('dial-value')).toHaveText('40');
  await expect(screenInFront(page).byTestId('counter-sets')).toHaveText('0 / 3');
  await expect(
    page.getByText(`${en.routineLoaded1}${isolated('Legs')}${en.routineLoaded2}`),
  ).toBeVisible();

  // Deleting asks first (accepted above), then the card is gone, here and after a reload.
  await chooseMenuEntry(page, 'routines');
  await openGroup(page, 'Countdown');
  const tempo = card(page, 'Tempo run');
  // The card and its delete button carry the same id after different prefixes, so the button is
  // found from the card's testid.
  const id = (await tempo.getAttribute('data-testid'))?.replace('routine-card-', '');
  await page.getByTestId(`routine-delete-${id}`).click();
  await expect(tempo).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('routine-group-Hiit')).toBeVisible();
  await openGroup(page, 'Hiit');
  // Legs in sight shows that the list has loaded after the reload; without this wait, the missing
  // Tempo run card could just mean a list not read yet.
  await expect(card(page, 'Legs')).toBeVisible();
  await openGroup(page, 'Countdown');
  await expect(page.getByTestId('routine-listing-Countdown')).toBeHidden();
  await expect(card(page, 'Tempo run')).toHaveCount(0);
});

test('sign out, then in again by e-mail and with the local Google dialog', async ({ page }) => {
  const email = `returning-${Date.now()}@example.com`;
  await openApp(page);
  await signUp(page, email);
  await signOut(page);

  await chooseMenuEntry(page, 'login');
  await fill(page, 'email-input', email);
  await fill(page, 'password-input', 'not-the-password');
  await screenInFront(page).byTestId('login-button').click();
  await expect(page.getByText(en.authenticationError)).toBeVisible();
  // Only the password is typed again: the address has to have survived the failed attempt for this
  // login to succeed.
  await fill(page, 'password-input', PASSWORD);
  await screenInFront(page).byTestId('login-button').click();
  await expect(screenInFront(page).headerTitle()).toHaveText(en.hiit);
  await expect(menuEntry(page, 'routines')).toBeAttached();
  await signOut(page);

  await chooseMenuEntry(page, 'login');
  await screenInFront(page).byTestId('google-button').click();
  // An address no sign-up has used: the Google dialog alone has to be enough to get an account.
  await page.getByTestId('google-address-input').fill(`google-${Date.now()}@example.com`);
  await page.getByTestId('google-address-submit').click();
  await expect(page.getByTestId('google-address-input')).toBeHidden();
  await expect(screenInFront(page).headerTitle()).toHaveText(en.hiit);
  await expect(menuEntry(page, 'routines')).toBeAttached();
});

test('a sign-out leaves the Login form empty; "Remember e-mail" keeps the address alone', async ({
  page,
}) => {
  const email = `remembered-${Date.now()}@example.com`;
  const field = (testID: string) => screenInFront(page).byTestId(testID);
  const remember = page.getByRole('switch', { name: 'Remember e-mail' });
  // Starts and ends on the Login form: in, out, and back to it. The checks after each call
  // therefore read what the sign-out left there.
  const signInHere = async () => {
    await fill(page, 'email-input', email);
    await fill(page, 'password-input', PASSWORD);
    await field('login-button').click();
    await expect(screenInFront(page).headerTitle()).toHaveText(en.hiit);
    await signOut(page);
    await chooseMenuEntry(page, 'login');
  };
  await openApp(page);
  await signUp(page, email);
  await signOut(page);

  await chooseMenuEntry(page, 'login');
  await signInHere();
  await expect(field('email-input')).toHaveValue('');
  await expect(field('password-input')).toHaveValue('');

  // The first round ran with the switch off and left both fields empty. The second differs only in
  // the switch, so the address that stays is its doing.
  await expect(remember).not.toBeChecked();
  await remember.check();
  await signInHere();
  await expect(field('email-input')).toHaveValue(email);
  await expect(field('password-input')).toHaveValue('');

  // Kept on the device: the next visit finds the switch on and the address, never the password.
  await openApp(page);
  await chooseMenuEntry(page, 'login');
  await expect(remember).toBeChecked();
  await expect(field('email-input')).toHaveValue(email);
  await expect(field('password-input')).toHaveValue('');
});

test('an account change in another tab drops the first account’s cards; nothing of it is deleted', async ({
  page,
  context,
}) => {
  const first = `first-${Date.now()}@example.com`;
  const second = `second-${Date.now()}@example.com`;
  await openApp(page);
  await signUp(page, first);
  await saveRoutine(page, 'Mine');
  await chooseMenuEntry(page, 'routines');
  await openGroup(page, 'Hiit');
  await expect(card(page, 'Mine')).toBeVisible();

  // The same browser, another tab: sign out there and sign up as someone else.
  const other = await context.newPage();
  await openApp(other);
  // Pages of one browser context share their storage, so this tab is already signed in as the
  // first account and can sign out without a login.
  await signOut(other);
  await signUp(other, second);
  await saveRoutine(other, 'Theirs');

  // The first tab follows the account: the first account's card goes at once, and the next
  // visit lists the second account's.
  await page.bringToFront();
  await expect(card(page, 'Mine')).toHaveCount(0);
  // Leaving for another screen and coming back makes a new visit to My Routines, which is when the
  // second account's list is expected.
  await chooseMenuEntry(page, 'hiit');
  await chooseMenuEntry(page, 'routines');
  await openGroup(page, 'Hiit');
  await expect(card(page, 'Theirs')).toBeVisible();
  await expect(card(page, 'Mine')).toHaveCount(0);
  // Asked of the stored data, not the screen: the card went from view, but the routine is still
  // the first account's.
  expect(await storedRoutineNames(first)).toEqual(['Mine']);
  await other.close();
});

/** With the panel open: Save under `name`, which a routine of this kind already has. */
async function saveUnderTakenName(page: Page, name: string) {
  await page.getByTestId('save-button').click();
  await page.getByTestId('save-dialog-input').fill(name);
  await page.getByTestId('save-dialog-submit').click();
  const question = page.getByRole('dialog', { name: t('nameTakenTitle') });
  await expect(question).toBeVisible();
  await expect(question).toContainText(`${t('nameTaken1')}${isolated(name)}${t('nameTaken2')}`);
  // The question is handed back unanswered; the caller has to choose Replace, Keep both or Cancel.
  return question;
}

/** The HIIT routines of the account as stored: each one's name and work time. */
async function storedHiit(email: string) {
  // Sorted because the order of the stored routines does not matter here. The work time is stored
  // as text, hence '20' and not 20 in the expectations.
  return (await storedRoutines(email))
    .filter((routine) => routine.type === 'Hiit')
    .map((routine) => [routine.name, routine.startTimer])
    .sort();
}

// The stored work times trace the three answers: 40 at first, 20 after Replace, still 20 after
// Cancel with 25 picked, then 20 and 25 after Keep both.
test('a save under a name already saved asks: Replace changes that routine, Keep both saves a second', async ({
  page,
}) => {
  const email = `again-${Date.now()}@example.com`;
  await openApp(page);
  await signUp(page, email);
  await saveRoutine(page, 'Legs', [['exercise_time', '40']]);
  // Kept for its id, which is compared after the Replace.
  const [first] = await storedRoutines(email);

  // Replace: the one routine of the name gets the new settings, under its id.
  await screenInFront(page).byTestId('header-settings').click();
  await pickOptions(page, [['exercise_time', '20']]);
  const question = await saveUnderTakenName(page, 'Legs');
  expect(await seriousFindings(page)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('name-taken-question.png') });
  await question.getByRole('button', { name: t('replaceRoutine') }).click();
  await expect(
    page.getByText(`${t('routineReplaced1')}${isolated('Legs')}${t('routineReplaced2')}`),
  ).toBeVisible();
  await expect(question).toBeHidden();
  // This reads the store once, without retrying, so the message and the closed question are waited
  // for first.
  expect(await storedHiit(email)).toEqual([['Legs', '20']]);
  expect((await storedRoutines(email))[0]?.id).toBe(first?.id);

  // Cancel: nothing saved.
  await pickOptions(page, [['exercise_time', '25']]);
  await (await saveUnderTakenName(page, 'Legs')).getByTestId('name-taken-cancel').click();
  await expect(page.getByRole('dialog', { name: t('nameTakenTitle') })).toBeHidden();
  // The panel stays open with 25 still picked, which is why Keep both below saves 25 without
  // picking it again.
  await expect(page.getByTestId('settings-panel')).toBeVisible();
  expect(await storedHiit(email)).toEqual([['Legs', '20']]);

  // Keep both: a second routine of the name.
  await (await saveUnderTakenName(page, 'Legs')).getByTestId('name-taken-keep-both').click();
  await expect(
    page.getByText(`${en.routineSaved1}${isolated('Legs')}${en.routineSaved2}`),
  ).toBeVisible();
  await expect
    .poll(() => storedHiit(email))
    .toEqual([
      ['Legs', '20'],
      ['Legs', '25'],
    ]);
  await page.getByTestId('apply-button').click();

  // A Countdown of the same name is no question: another kind.
  await chooseMenuEntry(page, 'countdown');
  // saveRoutine waits for the saved message right after submitting, so a question about the name
  // would make it fail here.
  await saveRoutine(page, 'Legs');

  await chooseMenuEntry(page, 'routines');
  await openGroup(page, 'Hiit');
  // Two and not three: only the Hiit group has been opened, and the Countdown routine called Legs
  // must not be counted.
  await expect(card(page, 'Legs')).toHaveCount(2);
  // 4 + 25 × (20 + 1) + 4 × (30 + 1), and with 25 s of work.
  const lengths = await page.locator('[data-testid^="routine-length-"]').allTextContents();
  // With 20 s of work, 4 + 525 + 124 = 653 s, which is 10 min 53 s; with 25 s, 4 + 650 + 124 = 778
  // s, which is 12 min 58 s. The no-break spaces are made plain before comparing.
  expect(lengths.map((text) => text.replace(/\u00A0/g, ' ')).sort()).toEqual([
    '10 min 53 s',
    '12 min 58 s',
  ]);
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Boxes that only touch do not overlap: one from y 100 with height 40 and another from y 140 fail
 * the test 140 < 140.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const [width, height] of [
  [390, 844],
  [844, 390],
  [568, 320],
] as const) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test("a save's message covers none of the panel's controls, and is in sight", async ({
      page,
    }) => {
      await openApp(page);
      // The width is in the address too, so the three sizes get different accounts even if they
      // start in the same millisecond.
      await signUp(page, `boxes-${width}-${Date.now()}@example.com`);
      // Done step by step and not through saveRoutine, which ends by closing the panel whose
      // controls are measured here.
      await screenInFront(page).byTestId('header-settings').click();
      await page.getByTestId('save-button').click();
      await page.getByTestId('save-dialog-input').fill('Boxes');
      await page.getByTestId('save-dialog-submit').click();
      const notice = page.getByTestId('panel-notice');
      await expect(notice).toContainText(
        `${en.routineSaved1}${isolated('Boxes')}${en.routineSaved2}`,
      );
      await expect(notice).toBeInViewport({ ratio: 1 });
      const controls = page
        .getByTestId('settings-panel')
        .locator('[role="button"], button, [data-testid^="settings-item-"]');
      // evaluateAll does not wait for elements and accepts an empty list. The rectangles are
      // relative to the window, as the notice's boundingBox is, so the two can be compared.
      const boxes = await controls.evaluateAll((elements) =>
        elements.map((element) => {
          const { x, y, width: w, height: h } = element.getBoundingClientRect();
          return { id: element.getAttribute('data-testid'), box: { x, y, width: w, height: h } };
        }),
      );
      // Without these known controls in the list, a selector that found nothing would let the
      // overlap check pass.
      expect(boxes.map((control) => control.id)).toEqual(
        expect.arrayContaining(['settings-cancel', 'apply-button', 'save-button', 'share-button']),
      );
      const shown = await notice.boundingBox();
      // A notice without a box would count as covering nothing, so that case has to fail here.
      expect(shown).not.toBeNull();
      const covered = boxes.filter((control) => shown && overlap(shown, control.box));
      // Comparing ids makes a failure name the controls that are covered.
      expect(covered.map((control) => control.id)).toEqual([]);
      await page.screenshot({ path: test.info().outputPath('saved-message.png') });
    });
  });
}
