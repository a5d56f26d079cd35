/*
 * Runs WorkoutHistory end to end: a test records runs over a FakeStorage of its own, lets them
 * upload as a signed-in user, then compares the device's stored text with the ids the database
 * holds. A second history over the same storage plays a restart, as nothing but that storage
 * carries over. The app, the relay and the user are made once for all tests, so records left by
 * one test are still in the account for the next. Each test therefore picks out its own records by
 * id or by time, and must leave the first user signed in.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  signInWithEmailAndPassword,
  type Auth,
} from 'firebase/auth';
import {
  connectFirestoreEmulator,
  getFirestore,
  setLogLevel,
  terminate,
  type Firestore,
} from 'firebase/firestore/lite';

import { settings } from '../config/settings';
import { devicePages } from '../platform/web/pages/devicePages';
import { ANSWER_DEADLINE_MS } from '../platform/database/answerDeadline';
import { createHistoryDb, type HistoryDb } from '../platform/database/historyDb';
import { Relay } from '../platform/database/firestoreRelay.testKit';
import { FakeStorage } from '../timers/frame/fakeServices.testKit';
import { WorkoutHistory } from './workoutHistory';
import type { WorkoutRun } from '../domain/workout';

// The history as the app drives it, on the real SDK and the emulators (with the rules), with
// the Firestore emulator behind a relay that the test stops and starts to take the device
// offline, or hangs to play a database that takes the connection and never answers.

const { firestoreHost, firestorePort, authUrl } = settings.emulators;
/**
 * The emulator keeps its data by project id, so the suffix holds these records apart from whatever
 * is stored under the plain id.
 */
const projectId = `${settings.backend.projectId}-history`;

/** The ids of one user's workouts, straight from the emulator (rules bypassed). */
async function storedIds(uid: string): Promise<string[]> {
  // This goes to the emulator's own port and not through the relay, so it also answers while the
  // relay is stopped or hanging. One page of 300 is read and no further one is asked for, which
  // covers the fifty or so records these tests make.
  const url =
    `http://${firestoreHost}:${firestorePort}/v1/projects/${projectId}/databases/(default)/` +
    `documents/history/${uid}/workouts?pageSize=300`;
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  const body = (await response.json()) as { documents?: { name: string }[] };
  // An account with no workouts yet has no `documents` field at all, which gives an empty list.
  // The name is a full path whose last part is the id; the sort is by text, not by time.
  return (body.documents ?? []).map((document) => document.name.split('/').pop() ?? '').sort();
}

/**
 * Repeats `check` every 300 ms until it passes. The time is looked at only after a failure, so a
 * check under way is not cut short, and what is thrown in the end is the check's own last error,
 * which tells what was still wrong.
 */
async function eventually(check: () => Promise<void>, timeoutMs = 40_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  }
}

/**
 * A valid AMRAP run unless patched. A patch to another kind has to bring its own settings and
 * `rounds: 0`, since rounds are counted for AMRAP only.
 */
const run = (patch: Partial<WorkoutRun> = {}): WorkoutRun => ({
  kind: 'AMRAP',
  startedAt: Date.UTC(2026, 11, 20, 7, 0),
  seconds: 60,
  finished: true,
  settings: { minutes: '1' },
  routineName: null,
  rounds: 5,
  ...patch,
});

describe('the training history on the emulators', () => {
  const relay = new Relay();
  let app: FirebaseApp;
  let auth: Auth;
  let db: Firestore;
  let historyDb: HistoryDb;
  let uid: string;
  const password = 'secret-123';
  const email = `history-${Date.now()}@example.com`;

  // The relay starts first because its port is needed to connect the database. Sign-in is
  // connected directly to its emulator, so stopping or hanging the relay cuts off the workouts but
  // not the account. Creating the user also signs it in.
  beforeAll(async () => {
    setLogLevel('silent');
    await relay.start();
    app = initializeApp({ ...settings.backend, projectId }, 'history');
    auth = getAuth(app);
    connectAuthEmulator(auth, authUrl, { disableWarnings: true });
    db = getFirestore(app);
    connectFirestoreEmulator(db, '127.0.0.1', relay.port);
    uid = (await createUserWithEmailAndPassword(auth, email, password)).user.uid;
    historyDb = createHistoryDb(db, auth);
  });

  // A test that fails while the backend is down must not leave it down for the next ones.
  afterEach(async () => {
    if (!relay.running) await relay.start();
  });

  afterAll(async () => {
    await relay.stop();
    await terminate(db);
    await deleteApp(app);
  });

  const historyOn = (storage: FakeStorage, dbPort: HistoryDb = historyDb) =>
    new WorkoutHistory({
      storage,
      pages: devicePages,
      db: dbPort,
      // Asked at each call, so a history follows whoever is signed in at that moment.
      currentUserId: () => auth.currentUser?.uid ?? null,
      askToAdd: async () => true,
      now: () => Date.now(),
      notKept: () => undefined,
      log: () => undefined,
    });

  it('uploads a record once although the first answer was lost, and reads it back as it was', async () => {
    const storage = new FakeStorage();
    // Every write reaches the database, but its answer never reaches the device.
    const losingFirstAnswer: HistoryDb = {
      ...historyDb,
      put: async (...args) => {
        // The write is awaited before the throw, so the record is in the account by the time the
        // history is told of a failure. Thrown the other way round, this would only test a plain
        // lost connection.
        await historyDb.put(...args);
        throw new Error('connection lost before the answer');
      },
    };
    const history = historyOn(storage, losingFirstAnswer);
    const made = history.add(run());
    expect(made).not.toBeNull();
    await history.sync();
    expect(await storedIds(uid)).toContain(made?.id);
    // Still on the device: the app does not know the account has it.
    expect(storage.data.get('trevoloWorkouts')).toContain(made?.id ?? 'none');

    // The next start tries again: the same id, so still one record; then it leaves the device.
    const restarted = historyOn(storage);
    await restarted.sync();
    // The second upload used the id made on the device, so it met the record already there instead
    // of adding another.
    expect((await storedIds(uid)).filter((id) => id === made?.id)).toHaveLength(1);
    expect(storage.data.get('trevoloWorkouts')).not.toContain(made?.id ?? 'none');
    const page = await restarted.page(null, 20);
    expect(page.workouts.find((w) => w.id === made?.id)).toEqual({
      ...run(),
      id: made?.id,
      pending: false,
    });
  }, 60_000);

  it('keeps what was made offline on the device and uploads it once at the next start', async () => {
    const storage = new FakeStorage();
    // Stopped before the run is added, because adding a run starts an upload without waiting for
    // `sync`.
    await relay.stop();
    const offline = historyOn(storage);
    const made = offline.add(
      run({ kind: 'Countdown', settings: { minutes: 10, seconds: 0 }, rounds: 0 }),
    );
    // A failed upload does not reject `sync`; the failure shows in the page listed next.
    await offline.sync();
    // The account cannot be listed: the page says so and shows what waits on the device.
    expect(await offline.page(null, 20)).toMatchObject({
      failure: expect.stringContaining('could not be reached'),
      workouts: [{ id: made?.id, pending: true }],
    });
    expect(storage.data.get('trevoloWorkouts')).toContain(made?.id ?? 'none');

    await relay.start();
    const restarted = historyOn(storage);
    // Each round syncs before it looks, so every retry is a fresh upload attempt and not just
    // another look at the account.
    await eventually(async () => {
      await restarted.sync();
      expect(await storedIds(uid)).toContain(made?.id);
    });
    await restarted.sync();
    expect((await storedIds(uid)).filter((id) => id === made?.id)).toHaveLength(1);
    expect(storage.data.get('trevoloWorkouts')).not.toContain(made?.id ?? 'none');
  }, 90_000);

  it('lists newest first in pages, with the week and AMRAP queries, and deletes for good', async () => {
    const storage = new FakeStorage();
    const history = historyOn(storage);
    const start = Date.UTC(2025, 0, 1);
    const end = start + 45 * 3_600_000;
    // Runs one hour apart from 1 January 2025, the last at 44 hours. The other tests' runs are
    // from December 2026, so the range from `start` up to, but not including, `end` picks out
    // these 45 in the shared account.
    const made = Array.from({ length: 45 }, (_, n) =>
      history.add(run({ startedAt: start + n * 3_600_000, rounds: n % 7 })),
    );
    await history.sync();
    const seen: string[] = [];
    let before: number | null = null;
    for (;;) {
      const page = await history.page(before, 20);
      seen.push(
        ...page.workouts.filter((w) => w.startedAt >= start && w.startedAt < end).map((w) => w.id),
      );
      // Taken from the whole page, not from the filtered ids: a page holding only other tests'
      // records must still move `before` on, or the loop would ask for the same page again.
      const last = page.workouts[page.workouts.length - 1];
      if (!page.more || !last) break;
      before = last.startedAt;
    }
    expect(seen).toEqual(made.map((w) => w?.id).reverse());
    // From hour 40 on means the runs 40 to 44, five in all; the later runs of other tests are cut
    // off by `end`.
    expect(
      (await history.since(start + 40 * 3_600_000))
        .filter((w) => w.startedAt < end)
        .map((w) => w.id),
    ).toEqual(
      made
        .slice(40)
        .map((w) => w?.id)
        .reverse(),
    );
    // At least 45 and not exactly, since the first test left an AMRAP run in the account too.
    expect((await history.amraps()).length).toBeGreaterThanOrEqual(45);

    const gone = made[0];
    if (!gone) throw new Error('nothing made');
    await history.remove({ ...gone, pending: false }, uid);
    expect(await storedIds(uid)).not.toContain(gone.id);
  }, 60_000);

  it('never writes into another account: an upload waits for its own owner', async () => {
    const storage = new FakeStorage();
    const history = historyOn(storage);
    const made = history.add(run());
    await history.sync();
    expect(await storedIds(uid)).toContain(made?.id);

    // Creating a user signs it in, so from here the current account is the new one while `uid`
    // still names the first.
    await createUserWithEmailAndPassword(auth, `other-${Date.now()}@example.com`, password);
    await expect(historyDb.put(uid, 'AAAAAAAAAAAAAAAAAAAA', {})).rejects.toThrow('not signed in');
    // The tests share one sign-in, and the next one expects the first user again.
    await signInWithEmailAndPassword(auth, email, password);
  }, 60_000);

  it('keeps runs on the device while the database hangs, says so at the deadline, and uploads each once after', async () => {
    const storage = new FakeStorage();
    const history = historyOn(storage);
    relay.hang();
    const started = Date.UTC(2026, 11, 22, 7, 0);
    const runs = [
      history.add(run({ startedAt: started })),
      history.add(run({ startedAt: started + 3_600_000 })),
    ];
    const ids = runs.map((w) => w?.id ?? 'none');
    // Half a second is far below the deadline, so both runs must reach the device while the first
    // upload still hangs.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const onDevice = () => storage.data.get('trevoloWorkouts') ?? '';
    for (const id of ids) expect(onDevice()).toContain(id);

    // The upload under way and the one asked for by the second run each end at the deadline.
    const waited = Date.now();
    await history.sync();
    // Two uploads may each wait out a full deadline; the 5 seconds on top are slack for everything
    // else.
    expect(Date.now() - waited).toBeLessThan(2 * ANSWER_DEADLINE_MS + 5000);
    expect(JSON.parse(onDevice())).toMatchObject({
      entries: [{ workout: { id: ids[0] }, upload: 'unanswered' }, { workout: { id: ids[1] } }],
    });

    relay.release();
    await eventually(async () => {
      await history.sync();
      expect(onDevice()).not.toContain(ids[0]);
      expect(onDevice()).not.toContain(ids[1]);
    });
    const inAccount = await storedIds(uid);
    // However many uploads were tried for a run, they carried one id, so the account holds it
    // once.
    for (const id of ids) expect(inAccount.filter((stored) => stored === id)).toHaveLength(1);
  }, 150_000);
});
