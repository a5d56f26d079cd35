// Accounts and saved routines for the browser tests that need them: signing up through the app,
// saving from the settings panel, and reading what the emulators really hold.
import { expect, type Page, type Route } from '@playwright/test';

import { isolated } from '../src/domain/routineName';
import { en } from '../src/texts/en';
import { chooseMenuEntry, screenInFront } from './support';

export const PASSWORD = 'secret-123';

const AUTH = 'http://127.0.0.1:9099';
const FIRESTORE = 'http://127.0.0.1:8080';
const PROJECT = 'demo-trevolo';

/** A fresh address for this test; the emulators keep every account of the run. */
export function newAddress(what: string): string {
  return `${what}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
}

/** Signs up through the Sign-up screen; the app then shows HIIT, signed in. */
export async function signUp(page: Page, email: string): Promise<void> {
  await chooseMenuEntry(page, 'login');
  await screenInFront(page).byTestId('goto-signup-button').click();
  await screenInFront(page).byTestId('email-input').fill(email);
  await screenInFront(page).byTestId('password-input').fill(PASSWORD);
  await screenInFront(page).byTestId('repeat-password-input').fill(PASSWORD);
  await screenInFront(page).byTestId('signup-button').click();
  // The header's title; a question at the sign-in may show its own heading over it.
  await expect(
    page.getByRole('heading', { name: en.hiit, exact: true }).filter({ visible: true }),
  ).toBeVisible();
}

/** With the settings panel open: Save, the name, and the dialog's Save. */
export async function submitRoutine(page: Page, name: string): Promise<void> {
  await page.getByTestId('save-button').click();
  await page.getByTestId('save-dialog-input').fill(name);
  await page.getByTestId('save-dialog-submit').click();
}

/** Saves the settings of the timer in front under `name` and waits for the confirmation. */
export async function saveRoutine(page: Page, name: string): Promise<void> {
  await screenInFront(page).byTestId('header-settings').click();
  await submitRoutine(page, name);
  await expect(
    page.getByText(`${en.routineSaved1}${isolated(name)}${en.routineSaved2}`),
  ).toBeVisible();
  await page.getByTestId('apply-button').click();
  await expect(page.getByTestId('settings-panel')).toBeHidden();
}

/** The My Routines card of the routine with this name. */
export function routineCard(page: Page, name: string) {
  return page.locator('[data-testid^="routine-card-"]').filter({ hasText: name });
}

/** The account's user id, from the Auth emulator. */
export async function accountId(email: string): Promise<string> {
  const signIn = await fetch(
    `${AUTH}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=test`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
    },
  );
  const { localId } = (await signIn.json()) as { localId: string };
  return localId;
}

function routinesUrl(uid: string): string {
  return `${FIRESTORE}/v1/projects/${PROJECT}/databases/(default)/documents/routines/${uid}/myroutines`;
}

/** Firestore's REST form of a field value. */
export type StoredValue =
  | { stringValue: string }
  | { integerValue: string }
  | { booleanValue: boolean }
  | { timestampValue: string };

/** Writes a document into an account's routines past the rules, as a damaged or foreign one. */
export async function writeStoredRoutine(
  uid: string,
  id: string,
  fields: Record<string, StoredValue>,
): Promise<void> {
  const written = await fetch(`${routinesUrl(uid)}/${id}`, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields }),
  });
  expect(written.ok, await written.text()).toBe(true);
}

/**
 * An account's routines as the database holds them, read past the rules: each one's fields with
 * their values as texts (a number's too), and its id.
 */
export async function storedRoutines(email: string): Promise<Record<string, string>[]> {
  const listed = await fetch(`${routinesUrl(await accountId(email))}?pageSize=300`, {
    headers: { Authorization: 'Bearer owner' },
  });
  const body = (await listed.json()) as {
    documents?: { name: string; fields: Record<string, Partial<Record<string, unknown>>> }[];
  };
  return (body.documents ?? []).map((document) => ({
    id: document.name.split('/').at(-1) ?? '',
    ...Object.fromEntries(
      Object.entries(document.fields).map(([field, value]) => [
        field,
        String(Object.values(value)[0]),
      ]),
    ),
  }));
}

/** The names of an account's routines as the database holds them, read past the rules. */
export async function storedRoutineNames(email: string): Promise<string[]> {
  return (await storedRoutines(email)).map((routine) => routine.name ?? '').sort();
}

const refuse = (route: Route) => route.abort('connectionrefused');

/**
 * The backend as good as stopped for this page: every request to the two emulators is refused
 * as by a closed port. The emulators themselves go on serving the other tests of the run.
 */
export async function stopBackend(page: Page): Promise<void> {
  await page.route(`${AUTH}/**`, refuse);
  await page.route(`${FIRESTORE}/**`, refuse);
}

/**
 * With the backend stopped: the database's answers wait until `refuse()`, as on a network slower
 * than the user (a closed port answers at once).
 */
export async function slowRefusals(page: Page): Promise<{ refuse(): Promise<void> }> {
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  const held = async (route: Route) => {
    await answered;
    await refuse(route);
  };
  await page.route(`${FIRESTORE}/**`, held);
  return {
    async refuse() {
      answer();
      await page.unroute(`${FIRESTORE}/**`, held);
    },
  };
}

export async function restartBackend(page: Page): Promise<void> {
  await page.unroute(`${AUTH}/**`, refuse);
  await page.unroute(`${FIRESTORE}/**`, refuse);
}

/**
 * The account service asks for a fresh sign-in at the page's next deletion of an account, as it
 * does for one signed in long ago: its "credential too old" answer, once.
 */
export async function askFreshSignInOnce(page: Page): Promise<void> {
  let asked = false;
  await page.route(`${AUTH}/identitytoolkit.googleapis.com/v1/accounts:delete**`, (route) => {
    if (asked) return route.continue();
    asked = true;
    return route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ error: { code: 400, message: 'CREDENTIAL_TOO_OLD_LOGIN_AGAIN' } }),
    });
  });
}
