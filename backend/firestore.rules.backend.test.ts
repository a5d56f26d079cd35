/*
 * Runs `firestore.rules` in the Firestore emulator and checks who may read or write routines and
 * which records may be stored. The `access` table pairs an actor with an operation; `accepted` and
 * `refused` pair a kind with a change made to a valid record of it. Each changed record goes first
 * to the app's `checkRoutine`, then to the rules as an add by the owner, so both checks are held
 * to the same verdict except in rows marked 'rules only'. The tests share one environment and one
 * client per actor, while the data is wiped and a single routine seeded before each test.
 */
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import firebase from 'firebase/compat/app';
import 'firebase/compat/firestore';
import { setLogLevel } from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { planText, type CustomSteps } from '../src/domain/customCodec';
import type { CustomStep } from '../src/domain/customWorkout';
import { checkRoutine, type SavedKind } from '../src/domain/routine';
import { readableNames, unreadableNames } from '../src/domain/routineNameCases';

// The emulator is started by scripts/with-backend.mjs, which also sets this variable.
const [host = '127.0.0.1', port = '8080'] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');

// A project of its own, so that clearing it between tests never touches the store's tests, which
// run at the same time against the app's project.
const PROJECT_ID = 'demo-trevolo-rules';

/**
 * Serves both as the uid of the signed-in owner and as the path segment under `routines`. The
 * allowed rows depend on the two being the same string.
 */
const OWNER = 'alice';
const OTHER = 'bob';
const OWN_ROUTINES = `routines/${OWNER}/myroutines`;
/**
 * Present at the start of each test. The other user and the signed-out client aim at this same
 * path, so their denials turn on who asks, not on a missing document.
 */
const SEEDED = `${OWN_ROUTINES}/seeded`;

/**
 * Values are `unknown` because the refused rows put numbers, lists, booleans and null where a
 * valid record holds something else.
 */
type Fields = Record<string, unknown>;

/**
 * Gives a marker, not a time: the server swaps it for the time of the write. In the rules that
 * value equals `request.time`, which sets it apart from a date made on the device.
 */
const serverTime = () => firebase.firestore.FieldValue.serverTimestamp();

/**
 * Shared by many rows, and `Array(100).fill(burpees)` puts this same object in each slot, so it
 * must not be changed in place; `step` makes a changed copy.
 */
const burpees: CustomStep = { name: 'Burpees', kind: 'work', seconds: 40 };
const rest: CustomStep = { name: 'Rest', kind: 'rest', seconds: 20 };
/** A Custom workout of a warm-up, a group of three rounds with a rest between, and a cool-down. */
const customSteps: CustomSteps = {
  prepare: 10,
  items: [
    { name: 'Warm-up', kind: 'work', seconds: 120 },
    { repeat: 3, restBetween: 30, steps: [burpees, rest] },
    { name: 'Cool-down', kind: 'rest', seconds: 300 },
  ],
};
/**
 * Returns a patch holding the one field `plan`, ready for `set` or for spreading into a record.
 * Parts are swapped whole: `plan({ prepare: 0 })` keeps the three default items, while `plan({
 * items: [] })` keeps the 10 s of prepare and drops them all.
 */
const plan = (steps: Partial<CustomSteps>) => ({ plan: planText({ ...customSteps, ...steps }) });
const step = (patch: Partial<CustomStep>): CustomStep => ({ ...burpees, ...patch });

/** A valid routine of each kind, as the app writes it: the server's time as its date. */
const valid: Record<SavedKind, () => Fields> = {
  // HIIT numbers are stored as text, and `startTimer` and `timer` hold the same value. A change
  // meant to stay valid must set both, as the rows for the ends do with '5' and '5' or '60' and
  // '60'.
  Hiit: () => ({
    name: 'Legs',
    type: 'Hiit',
    startTimer: '15',
    timer: '15',
    exercises: '5',
    sets: '5',
    rest: '30',
    restExercise: '0',
    date: serverTime(),
  }),
  // Plain numbers here, but the accepted rows show that texts are valid too and that the forms may
  // be mixed, as in minutes '99' with seconds 59.
  Countdown: () => ({
    name: 'Morning',
    type: 'Countdown',
    minutes: 10,
    seconds: 0,
    date: serverTime(),
  }),
  AMRAP: () => ({ name: 'Cap', type: 'AMRAP', minutes: 10, date: serverTime() }),
  EMOM: () => ({ name: 'Every', type: 'EMOM', totalTime: 30, date: serverTime() }),
  Custom: () => ({ name: 'Legs day', type: 'Custom', ...plan({}), date: serverTime() }),
};

/**
 * Shares its type and name with `valid.Countdown`, so a replacement differs from it only where a
 * row says so. The fixed past date can be stored because seeding bypasses the rules; rows that
 * keep it in a write are expected to be denied.
 */
const seeded = {
  name: 'Morning',
  type: 'Countdown',
  minutes: 10,
  seconds: 0,
  date: new Date('2024-05-01T07:00:00Z'),
};

type Actor = 'owner' | 'other user' | 'signed out';
type Outcome = 'allowed' | 'denied';
/**
 * Taken from the testing library's own return type, which is the compat client; hence the chained
 * `db.doc(...)` and `db.collection(...)` calls.
 */
type Db = ReturnType<ReturnType<RulesTestEnvironment['unauthenticatedContext']>['firestore']>;
/**
 * Actor, action and outcome fill the test's title. The operation is a function, not a promise,
 * because the table is built before `beforeAll` has made any client.
 */
type Case = [Actor, string, Outcome, (db: Db) => Promise<unknown>];

const readSeeded = (db: Db) => db.doc(SEEDED).get();
/**
 * Firestore judges a query as a whole instead of filtering its results: if it could return a
 * document the caller may not read, the entire query is refused.
 */
const listOwnByType = (db: Db) =>
  db.collection(OWN_ROUTINES).where('type', '==', 'Countdown').get();
const listOwn = (db: Db) => db.collection(OWN_ROUTINES).get();
// A page of one kind as My Routines asks for it: ordered by id, after a cursor, with a limit.
const listOwnPage = (db: Db) =>
  db
    .collection(OWN_ROUTINES)
    .where('type', '==', 'Countdown')
    .orderBy('__name__')
    .startAfter('a-cursor')
    .limit(21)
    .get();
/**
 * `add` makes the id in the client and then writes the document, so this and `createWithId` both
 * reach the rules as a create and differ in where the id comes from.
 */
const addRoutine = (db: Db) => db.collection(OWN_ROUTINES).add(valid.Countdown());
const createWithId = (db: Db) => db.doc(`${OWN_ROUTINES}/chosen-id`).set(valid.Countdown());
const deleteSeeded = (db: Db) => db.doc(SEEDED).delete();
const listOwnByName = (db: Db) =>
  db.collection(OWN_ROUTINES).where('type', '==', 'Countdown').where('name', '==', 'Morning').get();
/** A save under the seeded routine's name that replaces it, as the app writes it, with changes. */
const replaceSeeded =
  (change: Fields = {}) =>
  (db: Db) =>
    db.doc(SEEDED).set({ ...valid.Countdown(), name: seeded.name, minutes: 20, ...change });

/**
 * The same operation appears under several actors, so the caller is what changes the outcome. For
 * the owner, `replaceSeeded()` is the allowed replacement: same name and type, 20 minutes, a fresh
 * server time. The denied replacements each leave that in one respect, such as the name 'Evening',
 * 100 minutes or the old date. An `update` sends one field, but the rules see the merged document,
 * so `update({ minutes: 20 })` is judged with the seeded date still in it.
 */
const access: Case[] = [
  ['owner', 'reads a routine of theirs', 'allowed', readSeeded],
  ['owner', 'lists their routines of one kind', 'allowed', listOwnByType],
  ['owner', 'lists all their routines', 'allowed', listOwn],
  ['owner', 'lists a page of their routines of one kind', 'allowed', listOwnPage],
  ['owner', 'adds a routine with a generated id', 'allowed', addRoutine],
  ['owner', 'creates a routine under an id of their own', 'allowed', createWithId],
  ['owner', 'deletes a routine of theirs', 'allowed', deleteSeeded],
  ['owner', 'lists their routines of one kind and name', 'allowed', listOwnByName],
  ['owner', 'replaces the settings of a routine of theirs', 'allowed', replaceSeeded()],
  ['owner', 'renames a saved routine', 'denied', (db) => db.doc(SEEDED).update({ name: 'x' })],
  ['owner', 'replaces a routine under another name', 'denied', replaceSeeded({ name: 'Evening' })],
  [
    'owner',
    'replaces a routine with one of another kind',
    'denied',
    (db) => db.doc(SEEDED).set({ ...valid.AMRAP(), name: seeded.name }),
  ],
  [
    'owner',
    'replaces a routine with settings out of range',
    'denied',
    replaceSeeded({ minutes: 100 }),
  ],
  [
    'owner',
    'replaces a routine keeping its old date',
    'denied',
    replaceSeeded({ date: seeded.date }),
  ],
  [
    'owner',
    'changes one setting of a routine, keeping its old date',
    'denied',
    (db) => db.doc(SEEDED).update({ minutes: 20 }),
  ],
  ['owner', 'writes their parent document', 'denied', (db) => db.doc(`routines/${OWNER}`).set({})],
  ['owner', 'reads their parent document', 'denied', (db) => db.doc(`routines/${OWNER}`).get()],
  [
    'owner',
    'writes another sub-collection of theirs',
    'denied',
    (db) => db.doc(`routines/${OWNER}/other/x`).set(valid.Countdown()),
  ],
  ['owner', 'lists all users under routines', 'denied', (db) => db.collection('routines').get()],
  [
    'owner',
    "lists every user's routines at once",
    'denied',
    (db) => db.collectionGroup('myroutines').get(),
  ],
  ['owner', 'reads outside routines', 'denied', (db) => db.doc(`users/${OWNER}`).get()],
  ['owner', 'writes outside routines', 'denied', (db) => db.doc(`users/${OWNER}`).set({ a: 1 })],

  ['other user', "reads the owner's routine", 'denied', readSeeded],
  ['other user', "lists the owner's routines of one kind", 'denied', listOwnByType],
  ['other user', "lists all the owner's routines", 'denied', listOwn],
  ['other user', "lists a page of the owner's routines", 'denied', listOwnPage],
  ['other user', "adds to the owner's routines", 'denied', addRoutine],
  ['other user', "creates in the owner's routines under an id", 'denied', createWithId],
  ['other user', "deletes the owner's routine", 'denied', deleteSeeded],
  ['other user', "replaces the owner's routine", 'denied', replaceSeeded()],
  ['other user', "lists the owner's routines of one name", 'denied', listOwnByName],

  ['signed out', 'reads a routine', 'denied', readSeeded],
  ['signed out', 'lists routines of one kind', 'denied', listOwnByType],
  ['signed out', 'lists a page of routines', 'denied', listOwnPage],
  ['signed out', 'adds a routine', 'denied', addRoutine],
  ['signed out', 'deletes a routine', 'denied', deleteSeeded],
  ['signed out', 'replaces a routine', 'denied', replaceSeeded()],
  ['signed out', 'reads outside routines', 'denied', (db) => db.doc('users/anyone').get()],
];

/**
 * The case's text, the kind whose valid record is the starting point, and the change to make. `(f)
 * => f` submits the valid record as it is.
 */
type Shape = [string, SavedKind, (fields: Fields) => Fields];

/**
 * The patch is spread last, so it overrides fields of the same name and adds those the record
 * lacks, which is how rows bring in a field of another kind.
 */
const set =
  (patch: Fields) =>
  (fields: Fields): Fields => ({ ...fields, ...patch });
/**
 * Leaves the key out altogether, which is a different case from a null value; null has a row of
 * its own.
 */
const without =
  (field: string) =>
  (fields: Fields): Fields =>
    Object.fromEntries(Object.entries(fields).filter(([key]) => key !== field));

/** Records the rules must accept: every kind, both value forms, the ends of each range. */
const accepted: Shape[] = [
  ['HIIT with the screen defaults', 'Hiit', (f) => f],
  [
    'HIIT at the low ends',
    'Hiit',
    set({ startTimer: '5', timer: '5', exercises: '1', sets: '1', rest: '0', restExercise: '0' }),
  ],
  [
    'HIIT at the high ends',
    'Hiit',
    set({
      startTimer: '60',
      timer: '60',
      exercises: '20',
      sets: '20',
      rest: '90',
      restExercise: '90',
    }),
  ],
  ['Countdown with its start numbers', 'Countdown', (f) => f],
  ['Countdown with picked texts', 'Countdown', set({ minutes: '5', seconds: '7' })],
  ['Countdown at the ends', 'Countdown', set({ minutes: '99', seconds: 59 })],
  ['Countdown of zero minutes', 'Countdown', set({ minutes: '0', seconds: '0' })],
  ['AMRAP with its start number', 'AMRAP', (f) => f],
  ['AMRAP at the ends', 'AMRAP', set({ minutes: '1' })],
  ['AMRAP of 99 minutes', 'AMRAP', set({ minutes: 99 })],
  ['EMOM with its start number', 'EMOM', (f) => f],
  ['EMOM at the ends', 'EMOM', set({ totalTime: '59' })],
  ['EMOM of one minute', 'EMOM', set({ totalTime: 1 })],
  ['a name of 100 characters', 'EMOM', set({ name: 'n'.repeat(100) })],
  // Both sides count UTF-16 units: 50 emoji are 100 of them.
  ['a name of 50 emoji', 'Countdown', set({ name: '\u{1F600}'.repeat(50) })],
  ...readableNames.map(([what, name]): Shape => [`a name of ${what}`, 'Hiit', set({ name })]),
  ['a Custom workout with a group', 'Custom', (f) => f],
  ['a Custom workout of one step, no prepare', 'Custom', set(plan({ prepare: 0, items: [rest] }))],
  [
    'a Custom workout at the ends of its ranges',
    'Custom',
    set(
      plan({
        prepare: 60,
        items: [
          step({ seconds: 5 }),
          step({ seconds: 3600, name: 'n'.repeat(40) }),
          { repeat: 99, restBetween: 5, steps: [step({ seconds: 5 })] },
          { repeat: 2, restBetween: 3600, steps: [rest] },
          { repeat: 1, restBetween: 0, steps: [rest] },
        ],
      }),
    ),
  ],
  [
    'a Custom workout of 100 steps',
    'Custom',
    set(plan({ items: [{ repeat: 2, restBetween: 5, steps: Array(100).fill(burpees) }] })),
  ],
  ...readableNames.map(
    ([what, name]): Shape => [
      `a Custom step name of ${what}`,
      'Custom',
      set(plan({ items: [step({ name })] })),
    ],
  ),
];

/**
 * Records the rules must refuse, each one way from a valid record; `app` says whether the app's
 * own check of a record read back refuses it too (the date and extra fields are the rules' alone).
 */
const refused: [...Shape, 'app refuses too' | 'rules only'][] = [
  ['no name', 'Countdown', without('name'), 'app refuses too'],
  ['a name that is a number', 'Countdown', set({ name: 7 }), 'app refuses too'],
  ['a name of 101 characters', 'Countdown', set({ name: 'n'.repeat(101) }), 'app refuses too'],
  ['a name of 51 emoji', 'Countdown', set({ name: '\u{1F600}'.repeat(51) }), 'app refuses too'],
  ['no type', 'AMRAP', without('type'), 'app refuses too'],
  ['a type that is no kind', 'AMRAP', set({ type: 'Tabata' }), 'app refuses too'],
  ['a type in the wrong case', 'Hiit', set({ type: 'hiit' }), 'app refuses too'],
  ["another kind's type", 'AMRAP', set({ type: 'EMOM' }), 'app refuses too'],
  ['no date', 'EMOM', without('date'), 'rules only'],
  ['a date from the device', 'EMOM', set({ date: new Date() }), 'rules only'],
  ['a date as text', 'EMOM', set({ date: '2024-05-01' }), 'rules only'],
  ['an id stored as a field', 'EMOM', set({ id: 'x' }), 'rules only'],
  ['a field of another kind', 'AMRAP', set({ seconds: 0 }), 'rules only'],
  ['a field of no kind', 'Hiit', set({ rounds: '8' }), 'rules only'],
  ['HIIT without a setting', 'Hiit', without('restExercise'), 'app refuses too'],
  ['HIIT without timer', 'Hiit', without('timer'), 'app refuses too'],
  ['a HIIT timer other than its startTimer', 'Hiit', set({ timer: '60' }), 'app refuses too'],
  ['a HIIT startTimer other than its timer', 'Hiit', set({ startTimer: '5' }), 'app refuses too'],
  ...unreadableNames.map(([what, name]): [...Shape, 'app refuses too'] => [
    `a name of ${what}`,
    'EMOM',
    set({ name }),
    'app refuses too',
  ]),
  ['Countdown without seconds', 'Countdown', without('seconds'), 'app refuses too'],
  ['AMRAP without minutes', 'AMRAP', without('minutes'), 'app refuses too'],
  ['EMOM without total time', 'EMOM', without('totalTime'), 'app refuses too'],
  ['a HIIT setting as a number', 'Hiit', set({ startTimer: 15 }), 'app refuses too'],
  ['a HIIT time below range', 'Hiit', set({ startTimer: '0' }), 'app refuses too'],
  ['a HIIT time above range', 'Hiit', set({ timer: '65' }), 'app refuses too'],
  ['a HIIT time off its steps', 'Hiit', set({ startTimer: '17' }), 'app refuses too'],
  ['no exercises', 'Hiit', set({ exercises: '0' }), 'app refuses too'],
  ['too many sets', 'Hiit', set({ sets: '21' }), 'app refuses too'],
  ['a rest above range', 'Hiit', set({ rest: '95' }), 'app refuses too'],
  ['a rest off its steps', 'Hiit', set({ restExercise: '3' }), 'app refuses too'],
  ['Countdown minutes above range', 'Countdown', set({ minutes: 100 }), 'app refuses too'],
  ['Countdown seconds above range', 'Countdown', set({ seconds: '60' }), 'app refuses too'],
  ['a negative number', 'Countdown', set({ seconds: -1 }), 'app refuses too'],
  ['a fraction', 'Countdown', set({ minutes: 10.5 }), 'app refuses too'],
  ['AMRAP of no minutes', 'AMRAP', set({ minutes: 0 }), 'app refuses too'],
  ['AMRAP of no minutes as text', 'AMRAP', set({ minutes: '0' }), 'app refuses too'],
  ['EMOM of an hour', 'EMOM', set({ totalTime: 60 }), 'app refuses too'],
  ['a leading zero', 'Countdown', set({ minutes: '05' }), 'app refuses too'],
  ['a sign', 'EMOM', set({ totalTime: '+5' }), 'app refuses too'],
  ['a space', 'EMOM', set({ totalTime: ' 5' }), 'app refuses too'],
  ['a decimal point', 'AMRAP', set({ minutes: '5.0' }), 'app refuses too'],
  ['an exponent', 'AMRAP', set({ minutes: '1e1' }), 'app refuses too'],
  ['an empty text', 'Hiit', set({ sets: '' }), 'app refuses too'],
  ['a word', 'Hiit', set({ exercises: 'five' }), 'app refuses too'],
  ['a very long number text', 'Countdown', set({ seconds: '1'.repeat(40) }), 'app refuses too'],
  ['a true or false', 'EMOM', set({ totalTime: true }), 'app refuses too'],
  ['a null', 'Countdown', set({ seconds: null }), 'app refuses too'],
  ['a list', 'AMRAP', set({ minutes: [10] }), 'app refuses too'],
  ['a Custom workout without its plan', 'Custom', without('plan'), 'app refuses too'],
  ['a Custom plan as a list of steps', 'Custom', set({ plan: [burpees] }), 'app refuses too'],
  ['a Custom plan of another version', 'Custom', set({ plan: '2\u001Fp10' }), 'app refuses too'],
  ['a Custom workout of no step', 'Custom', set(plan({ items: [] })), 'app refuses too'],
  [
    'a Custom workout of 101 steps',
    'Custom',
    set(plan({ items: Array(101).fill(burpees) })),
    'app refuses too',
  ],
  [
    'a Custom workout of every step 0 s',
    'Custom',
    set(plan({ items: [step({ seconds: 0 }), step({ seconds: 0 })] })),
    'app refuses too',
  ],
  [
    'a Custom step of 4 s',
    'Custom',
    set(plan({ items: [step({ seconds: 4 })] })),
    'app refuses too',
  ],
  [
    'a Custom step over an hour',
    'Custom',
    set(plan({ items: [step({ seconds: 3601 })] })),
    'app refuses too',
  ],
  [
    'a Custom step with no name',
    'Custom',
    set(plan({ items: [step({ name: '' })] })),
    'app refuses too',
  ],
  [
    'a Custom step name of 41 characters',
    'Custom',
    set(plan({ items: [step({ name: 'n'.repeat(41) })] })),
    'app refuses too',
  ],
  ...unreadableNames
    .filter(([, name]) => name !== '')
    .map(([what, name]): [...Shape, 'app refuses too'] => [
      `a Custom step name of ${what}`,
      'Custom',
      set(plan({ items: [step({ name })] })),
      'app refuses too',
    ]),
  ['a Custom prepare over a minute', 'Custom', set(plan({ prepare: 61 })), 'app refuses too'],
  [
    'a Custom group repeated 100 times',
    'Custom',
    set(plan({ items: [{ repeat: 100, restBetween: 0, steps: [burpees] }] })),
    'app refuses too',
  ],
  [
    'a Custom group repeated no time',
    'Custom',
    set(plan({ items: [{ repeat: 0, restBetween: 0, steps: [burpees] }] })),
    'app refuses too',
  ],
  [
    'a Custom rest between repeats of 3 s',
    'Custom',
    set(plan({ items: [{ repeat: 2, restBetween: 3, steps: [burpees] }] })),
    'app refuses too',
  ],
  [
    'an empty Custom group',
    'Custom',
    set(plan({ items: [{ repeat: 2, restBetween: 0, steps: [] }] })),
    'app refuses too',
  ],
  [
    'a Custom group inside a group',
    'Custom',
    set({ plan: '1\u001Fp0\u001E2x0\u001E2x0\u001Fw40\u001FBurpees\u001D\u001D' }),
    'app refuses too',
  ],
  [
    'a Custom step of another kind',
    'Custom',
    set({ plan: '1\u001Fp0\u001Fs40\u001FBurpees' }),
    'app refuses too',
  ],
  ['a Custom workout with a field of another kind', 'Custom', set({ minutes: 10 }), 'rules only'],
];

/** The record as the app would read it back, for its own check: with an id, the date aside. */
function readBack(fields: Fields): Fields {
  // The date goes because here it is still the server-time marker, not a stored value. The id is
  // written last and so replaces one that a row put among the fields; that is why 'an id stored as
  // a field' passes the app's check and is left to the rules.
  return { ...without('date')(fields), id: 'read-back' };
}

describe('firestore.rules', () => {
  let env: RulesTestEnvironment;
  // One client per actor for the whole file: a client per test would open a connection each time.
  let dbs: Record<Actor, Db>;

  beforeAll(async () => {
    // Every denied call would otherwise print the SDK's stream warning.
    setLogLevel('error');
    // The clients come from the compat package, so the level is set through its namespace as well.
    firebase.firestore.setLogLevel('error');
    // The rules are read from disk once, at the start of the run, and loaded for this project id.
    // An edit to them takes effect on the next run.
    env = await initializeTestEnvironment({
      projectId: PROJECT_ID,
      firestore: {
        host,
        port: Number(port),
        rules: readFileSync(join(__dirname, 'firestore.rules'), 'utf8'),
      },
    });
    // No sign-in takes place: the context gives its client a mock token with this uid. Without a
    // token, `request.auth` is null in the rules.
    dbs = {
      owner: env.authenticatedContext(OWNER).firestore(),
      'other user': env.authenticatedContext(OTHER).firestore(),
      'signed out': env.unauthenticatedContext().firestore(),
    };
  });

  afterAll(async () => {
    // `env` is still undefined if the setup failed, and this hook runs even then; the `?.` keeps a
    // second error from joining the first.
    await env?.cleanup();
  });

  beforeEach(async () => {
    // Must come before the seeding, which it would otherwise undo. It also removes what the
    // previous test added, so no test depends on the order of the rows.
    await env.clearFirestore();
    // Seeding has to bypass the rules: they are expected to refuse a date that is not the server's
    // time of the write.
    await env.withSecurityRulesDisabled(async (context) => {
      await context.firestore().doc(SEEDED).set(seeded);
    });
  });

  it.each(access)('%s %s: %s', async (actor, _action, outcome, operation) => {
    const attempt = operation(dbs[actor]);
    // `assertFails` is met by a permission error, not by just any rejection, so an unreachable
    // emulator cannot pass for a denial.
    await (outcome === 'allowed' ? assertSucceeds(attempt) : assertFails(attempt));
  });

  it('keeps the routine that a denied delete aimed at', async () => {
    await assertFails(deleteSeeded(dbs['other user']));
    // Reads as the owner, since the other user could not see whether the document is still there.
    // `assertSucceeds` hands back the snapshot it waited for.
    const left = await assertSucceeds(readSeeded(dbs.owner));
    expect(left.data()).toMatchObject({ name: 'Morning', type: 'Countdown' });
  });

  it.each(accepted)('accepts %s, as the app does', async (_case, kind, change) => {
    // The builder is called for each row, so a row gets a fresh record and no change carries over
    // to the next.
    const fields = change(valid[kind]());
    expect(checkRoutine(readBack(fields), kind)).toMatchObject({ ok: true });
    // The owner adds to their own collection, an access the table above already shows as allowed,
    // so a refusal here would come from the record itself.
    await assertSucceeds(dbs.owner.collection(OWN_ROUTINES).add(fields));
  });

  // Jest fills the placeholders in order, so the brackets show the kind, as in 'refuses no name
  // (Countdown)'; the `app` value does not appear in the title.
  it.each(refused)('refuses %s (%s)', async (_case, kind, change, app) => {
    const fields = change(valid[kind]());
    // A 'rules only' row must pass the app's check, and any other must fail it. An AMRAP with an
    // extra `seconds: 0` gives ok true here and is then refused by the rules; one with `minutes:
    // 0` gives false and is refused by both.
    expect(checkRoutine(readBack(fields), kind).ok).toBe(app === 'rules only');
    await assertFails(dbs.owner.collection(OWN_ROUTINES).add(fields));
  });

  it('stores the server time of the write as the date', async () => {
    const before = Date.now();
    const added = await dbs.owner.collection(OWN_ROUTINES).add(valid.EMOM());
    // The add was awaited, so the server has resolved the marker by now and the read returns the
    // stored time. The cast checks nothing at run time; the next expectation does.
    const date = (await added.get()).get('date') as firebase.firestore.Timestamp;
    expect(date).toBeInstanceOf(firebase.firestore.Timestamp);
    // The emulator's clock is this machine's.
    expect(Math.abs(date.toMillis() - before)).toBeLessThan(60_000);
  });
});
