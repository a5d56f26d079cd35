import { createServer, connect, type Server, type Socket } from 'node:net';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  getFirestore,
  setLogLevel,
  terminate,
  type Firestore,
} from 'firebase/firestore';

import { settings } from '../config/settings';
import { createRoutineDb, UnreachableError, type RoutineDb } from './routineDb';

// The routine database as the app drives it, with the Firestore emulator behind a relay that the
// test stops and starts: while stopped, every connection is refused, as when the backend is down.

const { firestoreHost, firestorePort, authUrl } = settings.emulators;
// A database of its own: the other backend tests empty the app's project between their cases.
const projectId = `${settings.backend.projectId}-relayed`;

/** Passes TCP connections on to the emulator while it runs; stopped, nothing listens. */
class Relay {
  private server: Server | null = null;
  private readonly sockets = new Set<Socket>();
  port = 0;

  async start(): Promise<void> {
    const server = createServer((incoming) => {
      const outgoing = connect(firestorePort, firestoreHost);
      for (const socket of [incoming, outgoing]) {
        this.sockets.add(socket);
        socket.on('close', () => this.sockets.delete(socket));
        socket.on('error', () => undefined);
      }
      incoming.pipe(outgoing).pipe(incoming);
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen({ host: '127.0.0.1', port: this.port }, () => resolve());
    });
    const address = server.address();
    if (address && typeof address === 'object') this.port = address.port;
    this.server = server;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    for (const socket of this.sockets) socket.destroy();
    this.sockets.clear();
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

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
    await expect(routines.add(hiit('During'))).rejects.toBeInstanceOf(UnreachableError);
    // Not the SDK's cache, which would hold what it has not written yet.
    await expect(routines.listOfType('Hiit')).rejects.toBeInstanceOf(UnreachableError);
    await expect(routines.remove(before)).rejects.toBeInstanceOf(UnreachableError);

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
});
