/*
 * Signs in and out through `auth.ts` and checks who is signed in with `currentUserId`, and
 * refusals by their codes. All cases share one backend, so `signOut` after each clears the user,
 * while the accounts stay in the emulator and are kept apart by new addresses. The Google sign-in
 * works directly on `backend.auth`, the same Auth, so `currentUserId` tells its user too.
 */
import { settings } from '../../config/settings';
import { createAccount, currentUserId, signInWithEmail, signOut } from './auth';
import { backend } from '../firebase/firebase';
import { localGoogleSignIn } from './googleAccount';

// The sign-in calls through the real SDK against the Auth emulator (local mode), as the screens
// make them: the codes the screens tell apart, and say in the user's language.

const PASSWORD = 'secret-123';
let made = 0;

function newAddress(): string {
  made += 1;
  return `auth-${Date.now()}-${made}@example.com`;
}

async function failureOf(attempt: Promise<unknown>): Promise<{ code?: string; message: string }> {
  try {
    await attempt;
  } catch (error) {
    return error as { code?: string; message: string };
  }
  // Reached only if `attempt` resolved; outside the `try`, so it fails the test and is not
  // returned as a refusal.
  throw new Error('the call succeeded');
}

async function googleSignIn(address: string): Promise<string | null> {
  const choice = await localGoogleSignIn(backend.auth).chooseAccount(address);
  if (choice.type !== 'success') throw new Error('the local chooser cancelled');
  await choice.signIn();
  return currentUserId();
}

describe('sign-in against the Auth emulator', () => {
  // Outside local mode these calls would go to the real account service, so the mode is checked
  // before the cases.
  beforeAll(() => expect(settings.localMode).toBe(true));
  afterEach(() => signOut());

  it('signs a new account in at once, and signs it in again with its password', async () => {
    const email = newAddress();
    await createAccount(email, PASSWORD);
    const uid = currentUserId();
    expect(uid).not.toBeNull();
    // Signing out in between makes sure the id compared at the end comes from the password
    // sign-in.
    await signOut();
    expect(currentUserId()).toBeNull();
    await signInWithEmail(email, PASSWORD);
    expect(currentUserId()).toBe(uid);
  });

  it.each([
    ['a wrong password', 'wrong', ['auth/wrong-password', 'auth/invalid-credential']],
    [
      'an address without an account',
      'unknown',
      ['auth/user-not-found', 'auth/invalid-credential'],
    ],
    ['a malformed address', 'malformed', ['auth/invalid-email']],
    ['two empty fields', 'empty', ['auth/invalid-email', 'auth/missing-email']],
  ])('refuses %s with its code', async (_case, kind, codes) => {
    const email = newAddress();
    await createAccount(email, PASSWORD);
    // Creating the account signed it in; without this the check for null at the end could not tell
    // that the refused attempt signed nobody in.
    await signOut();
    // Kept as functions, so that only the attempt of the current row is made.
    const attempts: Record<string, () => Promise<void>> = {
      wrong: () => signInWithEmail(email, 'not-the-password'),
      unknown: () => signInWithEmail(newAddress(), PASSWORD),
      malformed: () => signInWithEmail('not an address', PASSWORD),
      empty: () => signInWithEmail('', ''),
    };
    const failure = await failureOf((attempts[kind] as () => Promise<void>)());
    expect(codes).toContain(failure.code);
    expect(currentUserId()).toBeNull();
  });

  it('refuses a weak password and a taken address with their codes', async () => {
    // Five characters, one short of the minimum of six.
    const weak = await failureOf(createAccount(newAddress(), '12345'));
    expect(weak.code).toBe('auth/weak-password');

    const email = newAddress();
    await createAccount(email, PASSWORD);
    await signOut();
    const taken = await failureOf(createAccount(email, PASSWORD));
    expect(taken.code).toBe('auth/email-already-in-use');
  });

  it('signs a local Google test address in as one account, whatever its letter case', async () => {
    const address = newAddress();
    const first = await googleSignIn(address);
    expect(first).not.toBeNull();
    expect(backend.auth.currentUser?.email).toBe(address);
    await signOut();
    expect(await googleSignIn(` ${address.toUpperCase()} `)).toBe(first);
    await signOut();
    // A different address must give a different id, or the match above would prove nothing.
    expect(await googleSignIn(newAddress())).not.toBe(first);
  });
});
