import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  getFirestore,
  setLogLevel,
  terminate,
  type Firestore,
} from 'firebase/firestore/lite';

import { settings } from '../../config/settings';
import { ANSWER_DEADLINE_MS } from './answerDeadline';
import { Relay } from './firestoreRelay.testKit';
import { createRoutineDb, type RoutineDb } from './routineDb';
import { CollectionError, type CollectionFailure } from './userCollection';

// The routine database as the app drives it, with the Firestore emulator behind a relay that the
// test stops and starts: while stopped, every connection is refused, as when the backend is down.

const { firestoreHost, firestorePort, authUrl } = settings.emulators;
// A database of its own: the other backend tests empty the app's project between their cases.
const projectId = `${settings.backend.projectId}-relayed`;

/** The documents of one user's collection, straight from the emulator (rules bypassed). */
async function storedNames(uid: string): Promise<string[]> {
  const url =
    `http://${firestoreHost}:${firestorePort}/v1/projects/${projectId}/databases/(default)/` +
    `documents/routines/${uid}/myroutines?pageSize=300`;
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  const body = (await response.json()) as {
    documents?: { fields: { name: { stringValue: string } } }[];
  };
  return (body.documents ?? []).map((document) => document.fields.name.stringValue).sort();
}

/** Retries `call` until it succeeds: the SDK reconnects on its own schedule once the backend is back. */
async function once<T>(call: () => Promise<T>, timeoutMs = 40_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await call();
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

const hiit = (name: string): [string, unknown][] => [
  ['name', name],
  ['type', 'Hiit'],
  ['startTimer', '15'],
  ['timer', '15'],
  ['exercises', '5'],
  ['sets', '5'],
  ['rest', '30'],
  ['restExercise', '0'],
];

/** What a failed call was told as; null for a failure of another kind, or none. */
const told = (error: unknown): CollectionFailure | null =>
  error instanceof CollectionError ? error.failure : null;

const unreachable = { failure: 'unreachable' };

describe('the routine database when the backend stops', () => {
  const relay = new Relay();
  let app: FirebaseApp;
  let db: Firestore;
  let routines: RoutineDb;
  let uid: string;

  beforeAll(async () => {
    // The refused connections would otherwise print the SDK's warnings.
    setLogLevel('silent');
    await relay.start();
    app = initializeApp({ ...settings.backend, projectId }, 'relayed');
    const auth = getAuth(app);
    connectAuthEmulator(auth, authUrl, { disableWarnings: true });
    db = getFirestore(app);
    connectFirestoreEmulator(db, '127.0.0.1', relay.port);
    const email = `relayed-${Date.now()}@example.com`;
    uid = (await createUserWithEmailAndPassword(auth, email, 'secret-123')).user.uid;
    routines = createRoutineDb(db, auth);
  });

  afterAll(async () => {
    await relay.stop();
    await terminate(db);
    await deleteApp(app);
  });

  it('fails every call clearly while it is down, writes nothing late, and keeps what was saved', async () => {
    const before = await routines.add(hiit('Before'));
    expect((await routines.listOfType('Hiit')).map((r) => r.id)).toEqual([before]);

    await relay.stop();
    await expect(routines.add(hiit('During'))).rejects.toMatchObject(unreachable);
    // Not the SDK's cache, which would hold what it has not written yet.
    await expect(routines.listOfType('Hiit')).rejects.toMatchObject(unreachable);
    await expect(routines.remove(before)).rejects.toMatchObject(unreachable);

    await relay.start();
    const listed = await once(() => routines.listOfType('Hiit'));
    expect(listed.map((r) => [r.id, r.fields.name])).toEqual([[before, 'Before']]);
    // Time for anything the SDK might still hold to arrive: nothing does.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    expect(await storedNames(uid)).toEqual(['Before']);
  }, 90_000);

  it('keeps twenty adds made at once as twenty documents', async () => {
    const names = Array.from({ length: 20 }, (_, n) => `Burst ${String(n + 1).padStart(2, '0')}`);
    const ids = await Promise.all(names.map((name) => routines.add(hiit(name))));
    expect(new Set(ids).size).toBe(20);
    const listed = await routines.listOfType('Hiit');
    expect(listed.map((r) => r.fields.name).filter((name) => name !== 'Before')).toHaveLength(20);
    expect((await storedNames(uid)).filter((name) => name !== 'Before')).toEqual(names);
  }, 60_000);

  it('says the outcome of an add whose answer was lost is unknown, and a retry makes no second routine', async () => {
    const name = `Answer lost ${Date.now()}`;
    const lost = relay.loseAnswerTo(name);
    const adding = routines.add(hiit(name)).then(
      () => null,
      (error: unknown) => error,
    );
    await lost;
    // No way back to the database while the SDK tries again: its tries fail.
    await relay.stop();
    const error = await adding;
    expect(await storedNames(uid)).toContain(name);
    expect(told(error)).toBe('outcome-unknown');
    const { id } = error as CollectionError;

    await relay.start();
    await once(() => routines.add(hiit(name), id));
    expect((await storedNames(uid)).filter((stored) => stored === name)).toEqual([name]);
  }, 90_000);

  it('fails a listing on a hung network, not refused, and a save made meanwhile is never lost or doubled', async () => {
    const name = `Hung ${Date.now()}`;
    relay.hang();
    const started = Date.now();
    await expect(routines.listOfType('Hiit')).rejects.toMatchObject(unreachable);
    // The SDK gives up on a server that does not answer after about ten seconds.
    expect(Date.now() - started).toBeLessThan(30_000);
    const adding = routines.add(hiit(name)).then(
      () => null,
      (error: unknown) => error,
    );
    await new Promise((resolve) => setTimeout(resolve, 2000));
    relay.release();
    const error = await adding;
    const stored = (await storedNames(uid)).filter((n) => n === name);
    if (error === null) {
      expect(stored).toEqual([name]);
    } else if (error instanceof CollectionError && error.failure === 'outcome-unknown') {
      await once(() => routines.add(hiit(name), error.id));
      expect((await storedNames(uid)).filter((n) => n === name)).toEqual([name]);
    } else {
      expect(told(error)).toBe('unreachable');
      expect(stored).toEqual([]);
    }
  }, 120_000);

  it('ends a save and a delete on a network that never answers at the deadline, and writes nothing late or twice', async () => {
    const kept = await routines.add(hiit(`Kept ${Date.now()}`));
    const name = `Never answered ${Date.now()}`;
    relay.hang();
    const started = Date.now();
    const outcomes = await Promise.all([
      routines.add(hiit(name)).then(
        () => null,
        (error: unknown) => error,
      ),
      routines.remove(kept).then(
        () => null,
        (error: unknown) => error,
      ),
    ]);
    expect(Date.now() - started).toBeLessThan(ANSWER_DEADLINE_MS + 5000);
    for (const outcome of outcomes) {
      expect(['unreachable', 'outcome-unknown']).toContain(told(outcome));
    }
    const [added, removed] = outcomes;
    relay.release();
    // Time for anything the SDK still holds to arrive.
    await once(() => routines.listOfType('Hiit'));
    await new Promise((resolve) => setTimeout(resolve, 3000));
    const listed = (await routines.listOfType('Hiit')).map((r) => r.id);
    // Told "could not be reached": then nothing was done, however late the network came back.
    if (told(added) === 'unreachable') expect(await storedNames(uid)).not.toContain(name);
    if (told(removed) === 'unreachable') expect(listed).toContain(kept);
    if (added instanceof CollectionError && added.failure === 'outcome-unknown') {
      await once(() => routines.add(hiit(name), added.id));
      expect((await storedNames(uid)).filter((n) => n === name)).toEqual([name]);
    }
  }, 120_000);
});
