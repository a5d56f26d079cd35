// Input from outside, where the view decides what the user sees: routine names of every sort,
// documents that are no routine, a routine typed into the address, odd e-mail addresses (and
// unusual valid ones), and a device storage full of junk. Each gets a clear message or is left out; nothing breaks.
import type { Page } from '@playwright/test';

import { isolated } from '../src/domain/routineName';
import { en } from '../src/texts/en';
import { textIn } from '../src/texts/translate';
import {
  accountId,
  newAddress,
  PASSWORD,
  routineCard,
  signUp,
  storedRoutineNames,
  submitRoutine,
  writeStoredRoutine,
} from './accounts';
import { chooseMenuEntry, expect, openApp, screenInFront, test } from './support';

declare global {
  interface Window {
    /**
     * Stays undefined unless the onerror handler inside MARKUP runs in the page, so reading it
     * back tells whether a name was ever treated as HTML.
     */
    __markupRan?: boolean;
  }
}

async function openGroup(page: Page, kind: string): Promise<void> {
  const group = page.getByTestId(`routine-group-${kind}`);
  // The click is skipped for a group already expanded, so calling this twice for one group leaves
  // it open.
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
}

/**
 * The image source "x" fails to load, which fires onerror as soon as a browser builds the element.
 * An inserted script tag would prove less, since one set through innerHTML does not run.
 */
const MARKUP = '<img src=x onerror="window.__markupRan=true"><b>Bold</b> & <i>it</i>';
/**
 * The long name is exactly 100 characters: "Long " twenty times gives 100, trim drops the last
 * blank to 99, and padEnd adds a single "!". Later code picks entries by index, so the order
 * matters.
 */
const names: [what: string, name: string][] = [
  ['emoji', '💪🏽 Legs 🔥🏋️‍♀️'],
  ['right-to-left text', 'تمرين الصباح 3'],
  ['100 characters', 'Long '.repeat(20).trim().padEnd(100, '!')],
  ['markup', MARKUP],
];

test('routine names of every sort show as the plain text typed, in the cards and the flashes', async ({
  page,
  consoleLines,
}) => {
  // Sign-up, four saves and two loads, each with its flash, run in one test, hence two minutes.
  test.setTimeout(120_000);
  await openApp(page);
  await signUp(page, newAddress('names'));
  await screenInFront(page).byTestId('header-settings').click();
  for (const [what, name] of names) {
    await submitRoutine(page, name);
    // With exact set, the whole sentence has to match, so markup that lost its tags or a name cut
    // short would not be found.
    const saved = page.getByText(`${en.routineSaved1}${isolated(name)}${en.routineSaved2}`, {
      exact: true,
    });
    await expect(saved, `saved flash for ${what}`).toBeVisible();
  }
  await page.getByTestId('apply-button').click();

  await chooseMenuEntry(page, 'routines');
  await openGroup(page, 'Hiit');
  for (const [what, name] of names) {
    // Had the markup been rendered, the card would read "Bold & it", split over elements, and this
    // exact match on the typed characters would fail.
    await expect(routineCard(page, name).getByText(name, { exact: true }), what).toBeVisible();
  }
  // Text, never elements: no image, no bold, nothing run; and the long name wraps in the card.
  const cards = page.locator('[data-testid^="routine-card-"]');
  // A count of zero would also hold for an empty list; the loop above has already shown the cards
  // to be there.
  await expect(cards.locator('img, b, i')).toHaveCount(0);
  expect(await page.evaluate(() => window.__markupRan)).toBeUndefined();
  // scrollWidth exceeds clientWidth when something sticks out sideways, so a difference of 0 means
  // the 100-character name made the page no wider.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow, 'wider than the window').toBeLessThanOrEqual(0);
  await page.screenshot({ path: test.info().outputPath('names.png') });

  // Index 1 is the right-to-left name and index 3 the markup, the two that could disturb the
  // sentence around them in the loaded flash.
  for (const [what, name] of [names[1], names[3]] as [string, string][]) {
    await routineCard(page, name).click();
    await expect(screenInFront(page).headerTitle()).toHaveText(en.hiit);
    const loaded = page.getByText(`${en.routineLoaded1}${isolated(name)}${en.routineLoaded2}`, {
      exact: true,
    });
    await expect(loaded, `loaded flash for ${what}`).toBeVisible();
    // Back to the list for the next card. openGroup is not called again, so the group has to be
    // still expanded.
    await chooseMenuEntry(page, 'routines');
  }
  // Asked again because the loaded flash is one more place where the markup name was drawn since
  // the first check.
  expect(await page.evaluate(() => window.__markupRan)).toBeUndefined();
  expect(consoleLines.pageErrors()).toEqual([]);
});

test('a name that would show blank or turned around is refused or cleaned before saving', async ({
  page,
  consoleLines,
}) => {
  const email = newAddress('controls');
  await openApp(page);
  await signUp(page, email);
  await screenInFront(page).byTestId('header-settings').click();
  await page.getByTestId('save-button').click();
  // U+200B is a zero-width space that trim() does not remove, so a name made of it looks empty
  // although its trimmed length is 1.
  await page.getByTestId('save-dialog-input').fill('\u200B');
  await expect(page.getByTestId('save-dialog-submit')).toBeDisabled();
  await page.getByTestId('save-dialog-cancel').click();

  // U+202E turns the text after it around: this name would show as "evilsgel.exe". Only that
  // character goes, and the two halves join to "evilexe.legs".
  await submitRoutine(page, 'evil\u202Eexe.legs');
  await expect(
    page.getByText(`${en.routineSaved1}${isolated('evilexe.legs')}${en.routineSaved2}`),
  ).toBeVisible();
  await page.getByTestId('apply-button').click();
  // Reads the stored names, not the screen, and polls because the write may land after the flash.
  // The exact one-item list also shows that the blank name left nothing behind.
  await expect.poll(() => storedRoutineNames(email)).toEqual(['evilexe.legs']);
  await chooseMenuEntry(page, 'routines');
  await openGroup(page, 'Hiit');
  await expect(routineCard(page, 'evilexe.legs')).toBeVisible();
  expect(consoleLines.pageErrors()).toEqual([]);
});

test('documents that are no routine are left out of My Routines, one console line each', async ({
  page,
  consoleLines,
}) => {
  const email = newAddress('damaged');
  await openApp(page);
  await signUp(page, email);
  // Stored routines are written under the account's id, which exists only once sign-up is through.
  const uid = await accountId(email);
  const date = { timestampValue: new Date().toISOString() };
  // Keys serve as document ids and come back in the expected console lines. All are of type EMOM,
  // so one that slipped through would belong to the group opened below.
  const damaged: Record<string, Parameters<typeof writeStoredRoutine>[2]> = {
    'total-of-75': {
      name: { stringValue: 'Too long' },
      type: { stringValue: 'EMOM' },
      totalTime: { integerValue: '75' },
      date,
    },
    'name-a-number': { name: { integerValue: '5' }, type: { stringValue: 'EMOM' }, date },
    'minutes-a-flag': {
      name: { stringValue: 'Flag' },
      type: { stringValue: 'EMOM' },
      totalTime: { booleanValue: true },
      date,
    },
  };
  for (const [id, fields] of Object.entries(damaged)) await writeStoredRoutine(uid, id, fields);
  // The counterpart to total-of-75: same fields, type and date, but a total of 12 instead of 75,
  // so the damaged ones cannot be missing merely because nothing loads.
  await writeStoredRoutine(uid, 'sound', {
    name: { stringValue: 'Sound' },
    type: { stringValue: 'EMOM' },
    totalTime: { integerValue: '12' },
    date,
  });

  await chooseMenuEntry(page, 'routines');
  await openGroup(page, 'EMOM');
  await expect(routineCard(page, 'Sound')).toBeVisible();
  await expect(page.locator('[data-testid^="routine-card-"]')).toHaveCount(1);
  // Both sides are sorted because the order of the reports does not matter. The arrays must have
  // equal length, so a document reported twice fails as surely as one not reported.
  await expect
    .poll(() => consoleLines.lines.filter((line) => /^Routine \S+ left out/.test(line)).sort())
    .toEqual(
      Object.keys(damaged)
        .sort()
        .map((id) => expect.stringContaining(`Routine ${id} left out`)),
    );

  // The sound one opens as usual.
  await routineCard(page, 'Sound').click();
  await expect(screenInFront(page).headerTitle()).toHaveText(en.EMOM);
  await expect(
    page.getByText(`${en.routineLoaded1}${isolated('Sound')}${en.routineLoaded2}`, { exact: true }),
  ).toBeVisible();
  expect(consoleLines.pageErrors()).toEqual([]);
});

test('a routine typed into the address is not taken', async ({ page, consoleLines }) => {
  // Complete and plausible on purpose: 5 minutes 7 seconds differs from the 10:00 default, so the
  // dial would show it if the address were read.
  const routine = { id: 'x', name: 'Typed', type: 'Countdown', minutes: '5', seconds: '7' };
  await page.goto(`/countdown?routine=${encodeURIComponent(JSON.stringify(routine))}`);
  await expect(screenInFront(page).headerTitle()).toHaveText(en.countdown);
  await expect(screenInFront(page).byTestId('dial-value')).toHaveText('10:00');
  await expect(page.getByText(/Typed/)).toHaveCount(0);
  expect(consoleLines.pageErrors()).toEqual([]);
});

const addresses: [what: string, email: string][] = [
  ['blanks inside', 'ana maria@example.com'],
  ['letters outside ASCII', 'añá@exámple.es'],
  ['right-to-left text and an emoji', 'مثال💪@example.com'],
];
/** Longer than any address can be: refused by the form itself, and kept in the field. */
const tooLong = 'a'.repeat(100_000) + '@example.com';

test.describe('e-mail fields', () => {
  test('Login sends odd addresses and shows the service refusing them; the field keeps them', async ({
    page,
    consoleLines,
  }) => {
    await openApp(page);
    await chooseMenuEntry(page, 'login');
    const email = screenInFront(page).byTestId('email-input');
    for (const [what, typed] of addresses) {
      await email.fill(typed);
      await screenInFront(page).byTestId('password-input').fill(PASSWORD);
      await screenInFront(page).byTestId('login-button').click();
      const refused = page.getByText(en.authenticationError);
      await expect(refused, what).toBeVisible();
      // The service's own sentence under it: the emulator knows no such account, production
      // may call the address badly formatted.
      await expect(
        page.getByText(/no account with this e-mail|badly formatted/),
        what,
      ).toBeVisible();
      // The field must hold the text exactly as typed, neither trimmed nor emptied after the
      // refusal.
      await expect(email, what).toHaveValue(typed);
      await expect(screenInFront(page).headerTitle()).toHaveText(en.login);
      // Wait for the flash to go, so that the next one is the next address's.
      await expect(refused).toBeHidden({ timeout: 15_000 });
    }
    // Listening starts only after the loop, since the odd addresses above do go to the service;
    // from here on just the overlong one is counted.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('accounts:signInWithPassword')) sent.push(request.url());
    });
    await email.fill(tooLong);
    await screenInFront(page).byTestId('login-button').click();
    await expect(page.getByText(textIn('en', 'emailTooLong'))).toBeVisible();
    await expect(email).toHaveValue(tooLong);
    // Looked at after the message is visible, when the form has already made its decision.
    expect(sent).toEqual([]);
    expect(consoleLines.pageErrors()).toEqual([]);
  });

  test('Sign-up refuses odd addresses itself, sends none of them, and keeps them', async ({
    page,
    consoleLines,
  }) => {
    // Attached before the first submission, unlike in the Login test, because here none of the
    // addresses may be sent.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('accounts:signUp')) sent.push(request.url());
    });
    await openApp(page);
    await chooseMenuEntry(page, 'login');
    await screenInFront(page).byTestId('goto-signup-button').click();
    const email = screenInFront(page).byTestId('email-input');
    await screenInFront(page).byTestId('password-input').fill(PASSWORD);
    await screenInFront(page).byTestId('repeat-password-input').fill(PASSWORD);
    for (const [what, typed] of addresses) {
      await email.fill(typed);
      await screenInFront(page).byTestId('signup-button').click();
      await expect(page.getByText(textIn('en', 'emailErrorText')), what).toBeVisible();
      await expect(email, what).toHaveValue(typed);
    }
    await email.fill(tooLong);
    await screenInFront(page).byTestId('signup-button').click();
    await expect(page.getByText(textIn('en', 'emailTooLong'))).toBeVisible();
    await expect(email).toHaveValue(tooLong);
    expect(sent).toEqual([]);
    expect(consoleLines.pageErrors()).toEqual([]);
  });
});

test('Sign-up takes the addresses a browser takes: a plus part, a long top-level domain, an apostrophe', async ({
  page,
  consoleLines,
}) => {
  // Time plus a random number keeps repeated or parallel runs from meeting an account that already
  // exists. One stamp serves all three, as the rest of each address differs.
  const stamp = `${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  await openApp(page);
  for (const email of [
    `ana+tag-${stamp}@example.com`,
    `ana-${stamp}@example.info`,
    `o'brien-${stamp}@example.com`,
  ]) {
    await signUp(page, email);
    // Asks for the account itself, so the address must have been registered as written and not
    // just accepted by the form.
    expect(await accountId(email), email).toBeTruthy();
    await chooseMenuEntry(page, 'signOut');
    // Waits until the sign-out has taken effect before the next sign-up. Attached is enough, as
    // the entry need not be in view.
    await expect(page.getByTestId('menu-login')).toBeAttached();
  }
  expect(consoleLines.pageErrors()).toEqual([]);
});

test('a device storage full of junk: every timer opens with its defaults and counts afresh', async ({
  page,
  consoleLines,
}) => {
  await page.addInitScript(() => {
    // Only before the first load: the app's own writes must survive the checks below.
    if (sessionStorage.getItem('junked')) return;
    // Init scripts run again on each navigation, while sessionStorage lasts as long as the tab, so
    // this mark stops a second planting.
    sessionStorage.setItem('junked', 'yes');
    // Different ways to be wrong: "12abc" gives 12 to parseInt, "1e999" becomes Infinity, "{" is
    // broken JSON, while "[]" and "null" parse well but hold no settings.
    const junk: Record<string, string> = {
      openAd: '12abc',
      trevolocountStartApp: '1e999',
      trevoloCountdownBeeps: '{',
      trevoloSettingsHiit: '{"startTimer":"999","timer":"999"}',
      trevoloSettingsCountdown: '[]',
      trevoloSettingsAMRAP: 'null',
      trevoloSettingsEMOM: 'x'.repeat(10_000),
    };
    for (const [key, value] of Object.entries(junk)) localStorage.setItem(key, value);
  });
  await openApp(page);
  const rest: [entry: string, dial: string][] = [
    ['hiit', '15'],
    ['countdown', '10:00'],
    ['AMRAP', '10:00'],
    ['EMOM', '60'],
  ];
  for (const [entry, dial] of rest) {
    // HIIT is the screen the app opens on, so its dial is read without going through the menu.
    if (entry !== 'hiit') await chooseMenuEntry(page, entry);
    await expect(screenInFront(page).byTestId('dial-value'), entry).toHaveText(dial);
  }
  // Opening a panel counts afresh, as on a first start; so does the start of the app.
  await screenInFront(page).byTestId('header-settings').click();
  await expect(page.getByTestId('settings-panel')).toBeVisible();
  // A count continued from the 12 in "12abc" could not be 2. Polled, because the write may follow
  // the panel's appearance.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('openAd'))).toBe('2');
  expect(await page.evaluate(() => localStorage.getItem('trevolocountStartApp'))).toBe('2');
  await expect
    .poll(() => consoleLines.lines.filter((line) => line.startsWith('Remembered ')).length)
    .toBe(4);
  expect(consoleLines.pageErrors()).toEqual([]);
});
