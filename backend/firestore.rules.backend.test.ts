import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { setLogLevel } from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The emulator is started by scripts/with-backend.mjs, which also sets this variable.
const [host = '127.0.0.1', port = '8080'] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');

const OWNER = 'alice';
const OTHER = 'bob';
const OWN_ROUTINES = `routines/${OWNER}/myroutines`;
const SEEDED = `${OWN_ROUTINES}/seeded`;

const routine = {
  name: 'Morning',
  type: 'Countdown',
  minutes: 10,
  seconds: 0,
  date: new Date('2024-05-01T07:00:00Z'),
};

type Actor = 'owner' | 'other user' | 'signed out';
type Outcome = 'allowed' | 'denied';
type Db = ReturnType<ReturnType<RulesTestEnvironment['unauthenticatedContext']>['firestore']>;
type Case = [Actor, string, Outcome, (db: Db) => Promise<unknown>];

const readSeeded = (db: Db) => db.doc(SEEDED).get();
const listOwnByType = (db: Db) =>
  db.collection(OWN_ROUTINES).where('type', '==', 'Countdown').get();
const listOwn = (db: Db) => db.collection(OWN_ROUTINES).get();
const addRoutine = (db: Db) => db.collection(OWN_ROUTINES).add(routine);
const createWithId = (db: Db) => db.doc(`${OWN_ROUTINES}/chosen-id`).set(routine);
const deleteSeeded = (db: Db) => db.doc(SEEDED).delete();

const cases: Case[] = [
  ['owner', 'reads a routine of theirs', 'allowed', readSeeded],
  ['owner', 'lists their routines of one kind', 'allowed', listOwnByType],
  ['owner', 'lists all their routines', 'allowed', listOwn],
  ['owner', 'adds a routine with a generated id', 'allowed', addRoutine],
  ['owner', 'creates a routine under an id of their own', 'allowed', createWithId],
  ['owner', 'deletes a routine of theirs', 'allowed', deleteSeeded],
  ['owner', 'changes a saved routine', 'denied', (db) => db.doc(SEEDED).update({ name: 'x' })],
  ['owner', 'overwrites a saved routine', 'denied', (db) => db.doc(SEEDED).set(routine)],
  ['owner', 'writes their parent document', 'denied', (db) => db.doc(`routines/${OWNER}`).set({})],
  ['owner', 'reads their parent document', 'denied', (db) => db.doc(`routines/${OWNER}`).get()],
  [
    'owner',
    'writes another sub-collection of theirs',
    'denied',
    (db) => db.doc(`routines/${OWNER}/other/x`).set(routine),
  ],
  ['owner', 'lists all users under routines', 'denied', (db) => db.collection('routines').get()],
  ['owner', 'reads outside routines', 'denied', (db) => db.doc(`users/${OWNER}`).get()],
  ['owner', 'writes outside routines', 'denied', (db) => db.doc(`users/${OWNER}`).set({ a: 1 })],

  ['other user', "reads the owner's routine", 'denied', readSeeded],
  ['other user', "lists the owner's routines of one kind", 'denied', listOwnByType],
  ['other user', "lists all the owner's routines", 'denied', listOwn],
  ['other user', "adds to the owner's routines", 'denied', addRoutine],
  ['other user', "creates in the owner's routines under an id", 'denied', createWithId],
  ['other user', "deletes the owner's routine", 'denied', deleteSeeded],

  ['signed out', 'reads a routine', 'denied', readSeeded],
  ['signed out', 'lists routines of one kind', 'denied', listOwnByType],
  ['signed out', 'adds a routine', 'denied', addRoutine],
  ['signed out', 'deletes a routine', 'denied', deleteSeeded],
  ['signed out', 'reads outside routines', 'denied', (db) => db.doc('users/anyone').get()],
];

describe('firestore.rules', () => {
  let env: RulesTestEnvironment;
  // One client per actor for the whole file: a client per test would open a connection each time.
  let dbs: Record<Actor, Db>;

  beforeAll(async () => {
    // Every denied call would otherwise print the SDK's stream warning.
    setLogLevel('error');
    env = await initializeTestEnvironment({
      projectId: 'demo-trevolo',
      firestore: {
        host,
        port: Number(port),
        rules: readFileSync(join(__dirname, 'firestore.rules'), 'utf8'),
      },
    });
    dbs = {
      owner: env.authenticatedContext(OWNER).firestore(),
      'other user': env.authenticatedContext(OTHER).firestore(),
      'signed out': env.unauthenticatedContext().firestore(),
    };
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  beforeEach(async () => {
    await env.clearFirestore();
    await env.withSecurityRulesDisabled(async (context) => {
      await context.firestore().doc(SEEDED).set(routine);
    });
  });

  it.each(cases)('%s %s: %s', async (actor, _action, outcome, operation) => {
    const attempt = operation(dbs[actor]);
    await (outcome === 'allowed' ? assertSucceeds(attempt) : assertFails(attempt));
  });

  it('keeps the routine that a denied delete aimed at', async () => {
    await assertFails(deleteSeeded(dbs['other user']));
    const left = await assertSucceeds(readSeeded(dbs.owner));
    expect(left.data()).toMatchObject({ name: 'Morning', type: 'Countdown' });
  });
});
