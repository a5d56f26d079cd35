/*
 * Runs account deletion, the fresh sign-in and the password reset on the emulators with two
 * clients, `owner` and `other`, each a named Firebase app with its own signed-in user. A case
 * fills accounts through `accountWithData`, acts through one client, and checks the outcome from
 * outside the SDK: `storedIds` reads Firestore over HTTP and `outOfBandCodes` reads the Auth
 * emulator. The clients live for the whole suite and are only signed out between cases, so cases
 * stay apart by their new addresses, and with them new uids. `failureOf` turns an expected refusal
 * into a value whose code can be compared.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  confirmPasswordReset,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from 'firebase/auth';
import {
  collection,
  connectFirestoreEmulator,
  doc,
  getDocs,
  getFirestore,
  serverTimestamp,
  setDoc,
  setLogLevel,
  terminate,
  type Firestore,
} from 'firebase/firestore/lite';

import { settings } from '../../config/settings';
import { createAccountDataDb } from '../database/accountDataDb';
import { createAccountService } from './accountService';
import { localGoogleSignIn } from './googleAccount';
import { createHistoryDb } from '../database/historyDb';
import { createRoutineDb } from '../database/routineDb';

// An account's end on the emulators, with the rules, through the real SDK: its routines and
// history deleted in batches, then the account; the fresh sign-in the service may ask for first;
// and the password reset e-mail, read back from the Auth emulator's out-of-band codes.

const { firestoreHost, firestorePort, authUrl } = settings.emulators;
// A project of its own: other backend tests empty the app's project between their cases.
const projectId = `${settings.backend.projectId}-account`;
const PASSWORD = 'secret-123';
/**
 * Smaller than the five documents the first case stores per collection: they take three rounds (2,
 * 2 and 1), so a deletion that ended after one batch would leave ids behind.
 */
const BATCH = 2;

let made = 0;
/**
 * The time keeps addresses apart between runs on an emulator that is still up; the counter does so
 * within a run, where two calls can fall in the same millisecond.
 */
const newAddress = (what: string) => {
  made += 1;
  return `${what}-${Date.now()}-${made}@example.com`;
};

type Client = { app: FirebaseApp; auth: Auth; db: Firestore };

/**
 * Firebase holds one app per name, and each app has its own Auth, so both clients can be signed in
 * at once as different users. The emulators are connected before anything else is done with the
 * services, since the SDK wants that ahead of their first use.
 */
function client(name: string): Client {
  const app = initializeApp({ ...settings.backend, projectId }, name);
  const auth = getAuth(app);
  connectAuthEmulator(auth, authUrl, { disableWarnings: true });
  const db = getFirestore(app);
  connectFirestoreEmulator(db, firestoreHost, firestorePort);
  return { app, auth, db };
}

/** The ids in one of a user's collections, straight from the emulator (rules bypassed). */
async function storedIds(path: string): Promise<string[]> {
  // One page is read and no next one is asked for, which is enough while a case stores at most
  // five documents in a collection.
  const url =
    `http://${firestoreHost}:${firestorePort}/v1/projects/${projectId}/databases/(default)/` +
    `documents/${path}?pageSize=300`;
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  const body = (await response.json()) as { documents?: { name: string }[] };
  // A body without `documents` counts as an empty collection. Each name is a full path whose last
  // part is the id: one ending in `/workouts/acctWorkout000000000` gives `acctWorkout000000000`.
  return (body.documents ?? []).map((document) => document.name.split('/').pop() ?? '').sort();
}

type OobCode = { email: string; requestType: string; oobCode: string; oobLink: string };

/**
 * The e-mails the Auth emulator would have sent, with their links. Its accounts are those of the
 * project it runs for, whatever project a client names.
 */
async function outOfBandCodes(): Promise<OobCode[]> {
  const emulated = settings.backend.projectId;
  const response = await fetch(`${authUrl}/emulator/v1/projects/${emulated}/oobCodes`);
  const body = (await response.json()) as { oobCodes?: OobCode[] };
  return body.oobCodes ?? [];
}

async function failureOf(attempt: Promise<unknown>): Promise<{ code?: string; message: string }> {
  try {
    await attempt;
  } catch (error) {
    return error as { code?: string; message: string };
  }
  // Stands after the `try`: thrown inside it, the `catch` would return it as if it were the
  // refusal the test waits for.
  throw new Error('the call succeeded');
}

/**
 * Pads to nine digits, so ids sort in number order: 0 gives `acctWorkout000000000`, 1 gives
 * `acctWorkout000000001`.
 */
const workoutId = (n: number) => `acctWorkout${String(n).padStart(9, '0')}`;

/**
 * Shared by all the stored workouts, which differ only in their ids. `Date.UTC` counts months from
 * 0, so 11 is December.
 */
const workout = {
  kind: 'Tabata',
  startedAt: Date.UTC(2026, 11, 20, 7, 0),
  seconds: 240,
  finished: true,
  settings: {},
  routineName: null,
  rounds: 0,
};

/** Signs up a new e-mail account on `on` and gives it `count` routines and workouts. */
async function accountWithData(on: Client, count: number): Promise<{ uid: string; email: string }> {
  const email = newAddress('account');
  // Creating the account also signs `on` in as it. The stores below use the same Auth, so what
  // they write is written as this user.
  const { user } = await createUserWithEmailAndPassword(on.auth, email, PASSWORD);
  const routines = createRoutineDb(on.db, on.auth);
  const history = createHistoryDb(on.db, on.auth);
  // A `count` of 0 makes the account alone, which is all the password cases need.
  for (let n = 0; n < count; n += 1) {
    await routines.add([
      ['name', `Routine ${n}`],
      ['type', 'Countdown'],
      ['minutes', 10],
      ['seconds', 0],
    ]);
    // The id is chosen here, unlike the routine's, so a test can name the workout it expects to
    // find.
    await history.put(user.uid, workoutId(n), workout);
  }
  return { uid: user.uid, email };
}

describe('deleting an account on the emulators', () => {
  let owner: Client;
  let other: Client;

  beforeAll(() => {
    // The refused reads below would otherwise print the SDK's stream warnings.
    setLogLevel('silent');
    owner = client('account-owner');
    other = client('account-other');
  });

  afterEach(async () => {
    // Without this the next case would start with a user still signed in. It also resolves for a
    // client that nobody is signed in on, as after a deletion.
    await Promise.all([signOut(owner.auth), signOut(other.auth)]);
  });

  afterAll(async () => {
    for (const { app, db } of [owner, other]) {
      await terminate(db);
      await deleteApp(app);
    }
  });

  it('deletes every routine and workout in batches, then the account, and the rules refuse its id afterwards', async () => {
    const mine = await accountWithData(owner, 5);
    // Serves twice at the end of the case: its signed-in user is the stranger whose access is
    // refused, and its data must still be there.
    const theirs = await accountWithData(other, 1);
    const data = createAccountDataDb(owner.db, owner.auth, BATCH);

    await data.deleteRoutines(mine.uid);
    expect(await storedIds(`routines/${mine.uid}/myroutines`)).toEqual([]);
    // The history is still there until its own step: the parts are deleted one by one.
    expect(await storedIds(`history/${mine.uid}/workouts`)).toHaveLength(5);
    await data.deleteHistory(mine.uid);
    expect(await storedIds(`history/${mine.uid}/workouts`)).toEqual([]);
    // Read back through the stores themselves: their paths are the ones emptied.
    expect(await createRoutineDb(owner.db, owner.auth).listOfType('Countdown')).toEqual([]);
    expect(await createHistoryDb(owner.db, owner.auth).page(mine.uid, null, 10)).toEqual({
      workouts: [],
      more: false,
    });

    // Comes last because it signs the client out, and the data deletions refuse a uid that is not
    // the signed-in one.
    await createAccountService(owner.auth).deleteAccount(mine.uid);
    expect(owner.auth.currentUser).toBeNull();
    const signIn = await failureOf(signInWithEmailAndPassword(owner.auth, mine.email, PASSWORD));
    // Which code comes depends on the service's setting: one that hides which addresses have
    // accounts gives the same general code for an unknown address and a wrong password.
    expect(['auth/user-not-found', 'auth/invalid-credential']).toContain(signIn.code);

    // Signed out, and signed in as someone else: the old id's paths are closed to both.
    for (const { db } of [owner, other]) {
      for (const path of ['routines', 'history'] as const) {
        const sub = path === 'routines' ? 'myroutines' : 'workouts';
        const read = await failureOf(getDocs(collection(db, path, mine.uid, sub)));
        expect(read.code).toBe('permission-denied');
      }
      // Refused reads alone would not show that the path is closed to new data, so a document is
      // written under the old id too.
      const write = await failureOf(
        setDoc(doc(db, 'routines', mine.uid, 'myroutines', 'after'), {
          name: 'After',
          type: 'AMRAP',
          minutes: 10,
          date: serverTimestamp(),
        }),
      );
      expect(write.code).toBe('permission-denied');
    }

    // Nothing of another account was touched.
    expect(await storedIds(`routines/${theirs.uid}/myroutines`)).toHaveLength(1);
    expect(await storedIds(`history/${theirs.uid}/workouts`)).toEqual([workoutId(0)]);
  }, 60_000);

  it('deletes nothing of an account other than the one signed in', async () => {
    // The owner is signed in with an account of its own, so the refusals below come from the uid
    // that differs, not from a missing sign-in.
    await accountWithData(owner, 1);
    const theirs = await accountWithData(other, 3);
    const data = createAccountDataDb(owner.db, owner.auth, BATCH);
    for (const attempt of [
      data.deleteRoutines(theirs.uid),
      data.deleteHistory(theirs.uid),
      createAccountService(owner.auth).deleteAccount(theirs.uid),
    ]) {
      // For the account itself the refusal comes from comparing `uid` with the current user,
      // before `deleteUser` is called.
      expect((await failureOf(attempt)).code).toBe('account/not-signed-in');
    }
    expect(await storedIds(`routines/${theirs.uid}/myroutines`)).toHaveLength(3);
    expect(await storedIds(`history/${theirs.uid}/workouts`)).toHaveLength(3);
    expect(other.auth.currentUser?.uid).toBe(theirs.uid);
  }, 60_000);

  it('signs an e-mail account in again with its password only, and counts the sign-in afresh', async () => {
    // Taken before the sign-up as the lower bound of the sign-in time, then rounded down to the
    // second less one more: a start at 10,400 ms accepts anything from 9,000 ms.
    const started = Date.now();
    const { uid } = await accountWithData(owner, 0);
    const account = createAccountService(owner.auth);
    expect(account.signedInAccount()).toMatchObject({ uid, method: 'password' });
    const first = await account.lastSignInAt();
    // The token counts whole seconds.
    expect(first).toBeGreaterThanOrEqual(Math.floor(started / 1000) * 1000 - 1000);
    expect(first).toBeLessThanOrEqual(Date.now() + 1000);

    const wrong = await failureOf(account.confirmPassword('not-the-password'));
    expect(['auth/wrong-password', 'auth/invalid-credential']).toContain(wrong.code);

    // More than a second must pass, or both sign-ins could carry the same whole second and the
    // strict comparison below would fail. Signed in at 5.2 s and again at 6.3 s, the token tells 5
    // and then 6.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await account.confirmPassword(PASSWORD);
    expect(owner.auth.currentUser?.uid).toBe(uid);
    expect(await account.lastSignInAt()).toBeGreaterThan(first);
  }, 30_000);

  it('signs a local Google account in again by its own address, and refuses another without switching', async () => {
    const google = localGoogleSignIn(owner.auth);
    const address = newAddress('google');
    // Choosing does not sign in yet; that happens when `signIn` is called on the choice.
    const chosen = await google.chooseAccount(address);
    if (chosen.type !== 'success') throw new Error('the local chooser cancelled');
    await chosen.signIn();
    const uid = owner.auth.currentUser?.uid;
    expect(createAccountService(owner.auth).signedInAccount()).toMatchObject({
      uid,
      method: 'google',
    });

    const another = await google.confirmAccount(newAddress('google'));
    if (another.type !== 'success') throw new Error('the local chooser cancelled');
    // The chooser step itself accepts the other address; the refusal comes from `signIn`, and the
    // current user must be unchanged after it.
    expect((await failureOf(another.signIn())).code).toBe('auth/user-mismatch');
    expect(owner.auth.currentUser?.uid).toBe(uid);

    // Spaces around the address and capitals in it must not make it count as another account.
    const same = await google.confirmAccount(` ${address.toUpperCase()} `);
    if (same.type !== 'success') throw new Error('the local chooser cancelled');
    await same.signIn();
    expect(owner.auth.currentUser?.uid).toBe(uid);
  }, 30_000);

  it('has the reset e-mail sent, whose link sets a new password', async () => {
    const { email } = await accountWithData(owner, 0);
    await signOut(owner.auth);
    const account = createAccountService(owner.auth);
    await account.sendPasswordReset(email);

    const sent = (await outOfBandCodes()).filter(
      (code) => code.email === email && code.requestType === 'PASSWORD_RESET',
    );
    // The emulator's list can hold codes from other cases too. As the address is new, exactly one
    // may match.
    expect(sent).toHaveLength(1);
    const [reset] = sent;
    if (!reset) throw new Error('no reset e-mail');
    expect(reset.oobLink).toContain(reset.oobCode);

    await confirmPasswordReset(owner.auth, reset.oobCode, 'new-secret-456');
    // The old password must stop working, which shows that it was replaced and that the sign-in
    // below succeeds by the new one.
    const old = await failureOf(signInWithEmailAndPassword(owner.auth, email, PASSWORD));
    expect(['auth/wrong-password', 'auth/invalid-credential']).toContain(old.code);
    await signInWithEmailAndPassword(owner.auth, email, 'new-secret-456');
    expect(owner.auth.currentUser?.email).toBe(email);
  }, 30_000);

  it('sends no reset e-mail for an address without an account', async () => {
    const nobody = newAddress('nobody');
    // The emulator tells so; a project that hides which addresses have accounts does not.
    const outcome = await createAccountService(owner.auth)
      .sendPasswordReset(nobody)
      .then(
        () => 'sent',
        (error: { code?: string }) => error.code,
      );
    expect(['sent', 'auth/user-not-found']).toContain(outcome);
    // Must hold for both outcomes: even where the call resolves, no code may be listed for this
    // address.
    expect((await outOfBandCodes()).filter((code) => code.email === nobody)).toEqual([]);
  }, 30_000);
});
