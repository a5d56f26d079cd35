// The account's end and its password, as a user meets them: "Delete account" in the side menu
// (the question, a fresh sign-in when the service asks for one, everything gone afterwards),
// "Forgot password?" on Login, and the password rows' show/hide button.
import type { Page } from '@playwright/test';

import { en } from '../src/texts/en';
import { accountTexts } from '../src/texts/extra/accountTexts';
import { authErrorTexts } from '../src/texts/extra/authErrorTexts';
import {
  accountId,
  askFreshSignInOnce,
  newAddress,
  PASSWORD,
  saveRoutine,
  signUp,
} from './accounts';
import { chooseMenuEntry, expect, menuEntry, openApp, screenInFront, test } from './support';

// Set at the top level of the file, so each test here runs at this narrow size, including those
// inside the describe block.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Expected wording comes from the app's own text tables, so a changed phrase moves the app and
 * these checks together.
 */
const a = accountTexts.en;
const AUTH = 'http://127.0.0.1:9099';
const FIRESTORE = 'http://127.0.0.1:8080';
/**
 * Appending a collection path such as `routines/<uid>/myroutines` lists its documents; one more
 * segment, the id, addresses a single document.
 */
const DOCUMENTS = `${FIRESTORE}/v1/projects/demo-trevolo/databases/(default)/documents`;
/**
 * The Firestore emulator treats the bearer token `owner` as an administrator, which is how these
 * requests get past the security rules.
 */
const owner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

/** The ids of a user's collection as the database holds them, read past the rules. */
async function storedIds(path: string): Promise<string[]> {
  // One page is read and no page token is followed, so the result is complete only while a
  // collection fits in that page. The tests here store one document in each.
  const listed = await fetch(`${DOCUMENTS}/${path}?pageSize=300`, { headers: owner });
  const body = (await listed.json()) as { documents?: { name: string }[] };
  // Firestore leaves `documents` out when the collection is empty, hence the fallback to an empty
  // list. Each name is a full path whose last segment is the id:
  // `.../workouts/browserWorkout000001` gives `browserWorkout000001`.
  return (body.documents ?? []).map((document) => document.name.split('/').pop() ?? '');
}

/** A workout record written into an account's history past the rules, as an upload leaves it. */
async function writeStoredWorkout(uid: string, id: string): Promise<void> {
  // PATCH on a document path creates the document if there is none, so the caller can choose the
  // id. In this REST form integers travel as strings, which is why `seconds` is '240'.
  const written = await fetch(`${DOCUMENTS}/history/${uid}/workouts/${id}`, {
    method: 'PATCH',
    headers: owner,
    body: JSON.stringify({
      fields: {
        kind: { stringValue: 'Tabata' },
        startedAt: { timestampValue: '2026-12-20T07:00:00Z' },
        seconds: { integerValue: '240' },
        finished: { booleanValue: true },
        settings: { mapValue: {} },
        routineName: { nullValue: null },
        rounds: { integerValue: '0' },
      },
    }),
  });
  // The response body becomes the assertion's message, so a refused write fails with the
  // emulator's own explanation.
  expect(written.ok, await written.text()).toBe(true);
}

/** What the Auth emulator answers a sign-in with this address and the test password. */
async function signInAnswer(email: string): Promise<string> {
  // Sent from the test process, not from the page: it leaves the page's session alone, and routes
  // set with `page.route` don't touch it.
  const answer = await fetch(
    `${AUTH}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=test`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
    },
  );
  const body = (await answer.json()) as { localId?: string; error?: { message: string } };
  // Both outcomes become one string, so a single comparison tells them apart: `EMAIL_NOT_FOUND`
  // once the account is gone, `signed in as <uid>` while it exists.
  return body.error?.message ?? `signed in as ${body.localId}`;
}

/** An account signed up through the app, with a routine and a workout in the database. */
async function accountWithData(page: Page, what: string): Promise<{ email: string; uid: string }> {
  const email = newAddress(what);
  await openApp(page);
  await signUp(page, email);
  await saveRoutine(page, 'Legs');
  // Looking up the id is itself a sign-in with the test password, so it works only after the
  // sign-up above.
  const uid = await accountId(email);
  await writeStoredWorkout(uid, 'browserWorkout000001');
  // Proves the routine reached the database; without this, an empty list after the deletion could
  // mean it was never stored.
  expect(await storedIds(`routines/${uid}/myroutines`)).toHaveLength(1);
  return { email, uid };
}

/**
 * Matching on the heading role keeps a button or menu entry with the same words from passing for
 * the dialog's title.
 */
const dialogTitle = (page: Page, text: string) => page.getByRole('heading', { name: text });

test('Delete account from the menu removes the routines, the history and the account', async ({
  page,
}) => {
  const { email, uid } = await accountWithData(page, 'delete');
  await chooseMenuEntry(page, 'deleteAccount');
  await expect(dialogTitle(page, a.deleteAccountTitle)).toBeVisible();
  await expect(page.getByText(a.deleteAccountQuestion)).toBeVisible();

  // Cancel first: nothing happens.
  await page.getByTestId('delete-account-cancel').click();
  await expect(dialogTitle(page, a.deleteAccountTitle)).toBeHidden();
  expect(await storedIds(`routines/${uid}/myroutines`)).toHaveLength(1);

  // The entry is clicked directly this time, without going through the menu's opening again, so
  // this step relies on Cancel leaving the entry within reach.
  await menuEntry(page, 'deleteAccount').click();
  await page.getByTestId('delete-account-submit').click();
  await expect(page.getByText(a.accountDeleted)).toBeVisible();
  await expect(page.getByText(a.accountDeletedText)).toBeVisible();
  await expect(screenInFront(page).headerTitle()).toHaveText(en.hiit);

  // These reads happen once and don't retry, so they must come after the waits for the success
  // message above.
  expect(await storedIds(`routines/${uid}/myroutines`)).toEqual([]);
  expect(await storedIds(`history/${uid}/workouts`)).toEqual([]);
  expect(await signInAnswer(email)).toBe('EMAIL_NOT_FOUND');

  // Signed out: the menu offers Login, and the old password signs nobody in.
  await chooseMenuEntry(page, 'login');
  await screenInFront(page).byTestId('email-input').fill(email);
  await screenInFront(page).byTestId('password-input').fill(PASSWORD);
  await screenInFront(page).byTestId('login-button').click();
  await expect(page.getByText(en.authenticationError)).toBeVisible();
});

test('asks for the password again when the service wants a fresh sign-in, and refuses a wrong one', async ({
  page,
}) => {
  const { email, uid } = await accountWithData(page, 'fresh');
  // The route must be in place before the deletion is submitted. It refuses the first account
  // deletion with a 400 and lets later ones through to the emulator.
  await askFreshSignInOnce(page);
  await chooseMenuEntry(page, 'deleteAccount');
  await page.getByTestId('delete-account-submit').click();

  await expect(dialogTitle(page, a.freshSignInTitle)).toBeVisible();
  // What is already gone is said, and is gone.
  await expect(
    page.getByText(`${a.partsDeleted} ${a.partRoutines}, ${a.partHistory}.`),
  ).toBeVisible();
  // The data goes before the account does, so a refusal at the account step leaves a live account
  // with its routines already removed.
  expect(await storedIds(`routines/${uid}/myroutines`)).toEqual([]);

  const field = page.getByTestId('delete-account-password');
  await field.fill('not-the-password');
  await page.getByTestId('fresh-sign-in-submit').click();
  await expect(page.getByText(authErrorTexts.en.authWrongCredentials)).toBeVisible();
  // The one staged refusal is used up by now, so a deletion sent after the wrong password would
  // have reached the emulator. The same id still signing in shows that the account survived.
  expect(await signInAnswer(email)).toBe(`signed in as ${uid}`);

  await field.fill(PASSWORD);
  await page.getByTestId('fresh-sign-in-submit').click();
  await expect(page.getByText(a.accountDeleted)).toBeVisible();
  expect(await signInAnswer(email)).toBe('EMAIL_NOT_FOUND');
});

test('leaving the fresh sign-in reports the account as not deleted, and Try again finishes', async ({
  page,
}) => {
  const { email } = await accountWithData(page, 'left');
  await askFreshSignInOnce(page);
  await chooseMenuEntry(page, 'deleteAccount');
  await page.getByTestId('delete-account-submit').click();
  await expect(dialogTitle(page, a.freshSignInTitle)).toBeVisible();
  await page.getByTestId('fresh-sign-in-cancel').click();

  const report = page.getByTestId('delete-account-report');
  await expect(dialogTitle(page, a.accountNotDeleted)).toBeVisible();
  await expect(report).toContainText(`${a.partsDeleted} ${a.partRoutines}, ${a.partHistory}.`);
  await expect(report).toContainText(`${a.partsNotDeleted} ${a.partAccount}.`);
  await expect(report).toContainText(a.freshSignInNeeded);
  // Only the prefix is compared, as this test doesn't keep the uid; any successful sign-in proves
  // the account is still there.
  expect(await signInAnswer(email)).toMatch(/^signed in as /);

  // The service's window is open again (the route answers once): the retry removes the account.
  await page.getByTestId('delete-account-submit').click();
  await expect(page.getByText(a.accountDeleted)).toBeVisible();
  expect(await signInAnswer(email)).toBe('EMAIL_NOT_FOUND');
});

test.describe('the password rows', () => {
  test('show and hide what is typed, with a button named for what it does', async ({ page }) => {
    await openApp(page);
    await chooseMenuEntry(page, 'login');
    const login = screenInFront(page);
    await login.byTestId('password-input').fill('secret-123');
    await expect(login.byTestId('password-input')).toHaveJSProperty('type', 'password');
    // A locator is resolved at each use, and this one goes by the button's name. After the click
    // the name changes, so the way back below needs a locator of its own.
    const show = page.getByRole('button', { name: a.showPassword }).filter({ visible: true });
    await show.click();
    await expect(login.byTestId('password-input')).toHaveJSProperty('type', 'text');
    // Switching the row's type must not clear or alter what was typed.
    await expect(login.byTestId('password-input')).toHaveValue('secret-123');
    await page.getByRole('button', { name: a.hidePassword }).filter({ visible: true }).click();
    await expect(login.byTestId('password-input')).toHaveJSProperty('type', 'password');

    // Sign-up's button shows both of its rows.
    await login.byTestId('goto-signup-button').click();
    const signUpForm = screenInFront(page);
    // Login and Sign-up both have a `password-input`, so waiting for a button of Sign-up's own
    // makes sure the new screen is in front before its rows are used.
    await expect(signUpForm.byTestId('signup-button')).toBeVisible();
    await signUpForm.byTestId('password-input-visibility').click();
    await expect(signUpForm.byTestId('password-input')).toHaveJSProperty('type', 'text');
    await expect(signUpForm.byTestId('repeat-password-input')).toHaveJSProperty('type', 'text');
    // Reached by keyboard: Tab from the password row lands on its button.
    await signUpForm.byTestId('password-input').focus();
    await page.keyboard.press('Tab');
    await expect(signUpForm.byTestId('password-input-visibility')).toBeFocused();
    await page.keyboard.press('Enter');
    // The click above had left the rows shown, so Enter on the focused button toggles them back to
    // hidden.
    await expect(signUpForm.byTestId('password-input')).toHaveJSProperty('type', 'password');
  });
});

test('Forgot password? has the reset e-mail sent to the address typed', async ({ page }) => {
  const email = newAddress('forgot');
  await openApp(page);
  await signUp(page, email);
  // Sign-up leaves the user signed in, so signing out comes first to get to Login.
  await chooseMenuEntry(page, 'signOut');
  await expect(page.getByText(en.signedOut, { exact: true })).toBeVisible();
  await chooseMenuEntry(page, 'login');

  const login = screenInFront(page);
  // Pressed with the address row still empty: the app must ask for an address.
  await login.byTestId('forgot-password-button').click();
  await expect(page.getByText(a.passwordResetNeedsEmail)).toBeVisible();

  await login.byTestId('email-input').fill(email);
  await login.byTestId('forgot-password-button').click();
  await expect(page.getByText(a.passwordResetSent)).toBeVisible();
  // The Auth emulator lists its pending e-mail codes here. The same address is expected inside the
  // message and then fetched to check the code itself.
  const links = `${AUTH}/emulator/v1/projects/demo-trevolo/oobCodes`;
  // The local backend sends no e-mail: the message says where its link is.
  await expect(page.getByText(`${a.passwordResetLocal} ${links}`, { exact: false })).toBeVisible();
  const codes = await fetch(links);
  const { oobCodes = [] } = (await codes.json()) as {
    oobCodes?: { email: string; requestType: string }[];
  };
  // The list covers the whole project, other tests' accounts included, so it is narrowed to this
  // address. Comparing with a one-element array also fails if a second code was issued for it.
  expect(oobCodes.filter((code) => code.email === email)).toEqual([
    expect.objectContaining({ requestType: 'PASSWORD_RESET' }),
  ]);
});
