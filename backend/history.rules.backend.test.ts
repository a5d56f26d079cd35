/*
 * Checks the training history's part of `firestore.rules` in the emulator: who may read, create or
 * delete a workout, and which records may be created. The tables work on valid records, one per
 * kind, that a row changes in one respect; the result is put to the app's `checkWorkout` and then
 * written by the owner under a fixed id. Workouts can be created and deleted but not changed, so
 * the database must be cleared before each test for that fixed id to be free. Much of the shape
 * table tests how long a run may last given its settings.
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

import { checkWorkout } from '../src/domain/workout';
import type { WorkoutKind } from '../src/domain/kinds';
import { readableNames, unreadableNames } from '../src/domain/routineNameCases';

// The training history's rules, allow and deny side by side; each record the rules refuse is
// also put to the app's own check of a record read back.

const [host = '127.0.0.1', port = '8080'] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');

// A project of its own: clearing it between tests touches no other test file's data.
const PROJECT_ID = 'demo-trevolo-history-rules';

const OWNER = 'alice';
const OTHER = 'bob';
const OWN = `history/${OWNER}/workouts`;
/**
 * Both ids have 20 letters and digits, the form the rows expect the rules to accept.
 * 'newWorkoutId-0000001' is also 20 long, so the dash alone sets it apart.
 */
const SEEDED_ID = 'seededWorkout0000001';
const NEW_ID = 'newWorkoutId00000001';

type Fields = Record<string, unknown>;
/**
 * The same class builds the records and serves the `instanceof` test in `readBack`.
 */
const { Timestamp } = firebase.firestore;

/**
 * `Date.UTC` counts months from zero, so 11 is December. The result is in milliseconds, as
 * `Timestamp.fromMillis` expects.
 */
const STARTED = Date.UTC(2026, 11, 20, 7, 30);

/** A valid record of each kind as the app stores it (the id is the document's). */
const valid: Record<WorkoutKind, () => Fields> = {
  // Counting the extra second of each phase: 4 + 25 × 16 + 4 × 31 = 528, the longest run these
  // settings allow. A row with 529 is refused.
  Hiit: () => ({
    kind: 'Hiit',
    startedAt: Timestamp.fromMillis(STARTED),
    // Run to its end: 3 s of prepare and 25 work phases of 15 s with 4 set rests of 30 s, each
    // phase showing its 0 for a second.
    seconds: 528,
    finished: true,
    settings: {
      startTimer: '15',
      timer: '15',
      exercises: '5',
      sets: '5',
      rest: '30',
      restExercise: '0',
    },
    routineName: 'Legs',
    rounds: 0,
  }),
  Tabata: () => ({ ...base('Tabata'), settings: {} }),
  // 10:00 is 600 s, plus one for the second that shows 0: a run of 601 s is accepted and 602
  // refused.
  Countdown: () => ({ ...base('Countdown'), settings: { minutes: 10, seconds: 0 } }),
  // `seconds` stands after the spread and so replaces the 240 from `base`.
  Chronometer: () => ({ ...base('Chronometer'), settings: {}, seconds: 5999 }),
  // Needs its own `seconds`: the 240 from `base` would be too long for a 1 minute cap, where 61 is
  // accepted and 62 refused. Rounds other than 0 belong to this kind; 3 rounds on a Countdown are
  // refused.
  AMRAP: () => ({ ...base('AMRAP'), settings: { minutes: '1' }, seconds: 60, rounds: 5 }),
  // 30 minutes allow exactly 1800 s. Unlike a Countdown, there is no extra second, and 1801 is
  // refused.
  EMOM: () => ({ ...base('EMOM'), settings: { totalTime: 30 } }),
  // The settings stay empty: the workout's steps are not stored with the run, and a record with a
  // `plan` in its settings is refused.
  Custom: () => ({ ...base('Custom'), settings: {}, routineName: 'Legs day' }),
};

/**
 * Holds the fields common to the kinds except `settings`, which the caller must add because a
 * record without it is refused. The 240 s lie above the 30 s minimum and within the limits of the
 * kinds that keep this value.
 */
function base(kind: WorkoutKind): Fields {
  return {
    kind,
    startedAt: Timestamp.fromMillis(STARTED),
    seconds: 240,
    finished: false,
    routineName: null,
    rounds: 0,
  };
}

type Actor = 'owner' | 'other user' | 'signed out';
type Db = ReturnType<ReturnType<RulesTestEnvironment['unauthenticatedContext']>['firestore']>;

const readSeeded = (db: Db) => db.doc(`${OWN}/${SEEDED_ID}`).get();
const listOwn = (db: Db) => db.collection(OWN).orderBy('startedAt', 'desc').limit(20).get();
const listAmraps = (db: Db) => db.collection(OWN).where('kind', '==', 'AMRAP').get();
/**
 * A `set` on a free id counts as a create in the rules; on an id already in use it would count as
 * an update.
 */
const create = (db: Db) => db.doc(`${OWN}/${NEW_ID}`).set(valid.AMRAP());
const deleteSeeded = (db: Db) => db.doc(`${OWN}/${SEEDED_ID}`).delete();

/**
 * Writing the seeded workout's own content over itself is still an update, and is denied like a
 * real change. An id made by `add` is allowed because the client generates 20 letters and digits,
 * the same form as the fixed ids.
 */
const access: [Actor, string, 'allowed' | 'denied', (db: Db) => Promise<unknown>][] = [
  ['owner', 'reads a workout of theirs', 'allowed', readSeeded],
  ['owner', 'lists their workouts newest first, in a page', 'allowed', listOwn],
  ['owner', 'lists their AMRAP workouts', 'allowed', listAmraps],
  ['owner', 'creates a workout under an id made on the device', 'allowed', create],
  ['owner', 'deletes a workout of theirs', 'allowed', deleteSeeded],
  [
    'owner',
    'changes a workout',
    'denied',
    (db) => db.doc(`${OWN}/${SEEDED_ID}`).update({ rounds: 6 }),
  ],
  [
    'owner',
    'writes a workout again over itself',
    'denied',
    (db) => db.doc(`${OWN}/${SEEDED_ID}`).set(valid.AMRAP()),
  ],
  [
    'owner',
    'adds a workout under an id the database makes',
    'allowed',
    (db) => db.collection(OWN).add(valid.AMRAP()),
  ],
  [
    'owner',
    'creates a workout under a short id',
    'denied',
    (db) => db.doc(`${OWN}/short`).set(valid.AMRAP()),
  ],
  [
    'owner',
    'creates a workout under an id with a dash',
    'denied',
    (db) => db.doc(`${OWN}/newWorkoutId-0000001`).set(valid.AMRAP()),
  ],
  ['owner', 'reads their parent document', 'denied', (db) => db.doc(`history/${OWNER}`).get()],
  ['owner', 'lists every user under history', 'denied', (db) => db.collection('history').get()],
  [
    'owner',
    "lists every user's workouts at once",
    'denied',
    (db) => db.collectionGroup('workouts').get(),
  ],
  ['other user', "reads the owner's workout", 'denied', readSeeded],
  ['other user', "lists the owner's workouts", 'denied', listOwn],
  ['other user', "creates in the owner's history", 'denied', create],
  ['other user', "deletes the owner's workout", 'denied', deleteSeeded],
  ['signed out', 'reads a workout', 'denied', readSeeded],
  ['signed out', 'lists workouts', 'denied', listOwn],
  ['signed out', 'creates a workout', 'denied', create],
  ['signed out', 'deletes a workout', 'denied', deleteSeeded],
];

/**
 * Replaces top-level fields whole: `set({ settings: {...} })` drops the settings that were there.
 * Use `settings` to change one and keep the rest.
 */
const set =
  (patch: Fields) =>
  (fields: Fields): Fields => ({ ...fields, ...patch });
const without =
  (field: string) =>
  (fields: Fields): Fields =>
    Object.fromEntries(Object.entries(fields).filter(([key]) => key !== field));
/**
 * Merges into the nested map and leaves the run's own fields alone. On a Countdown, `settings({
 * seconds: '7' })` changes the time that was set, while `set({ seconds: 601 })` changes how long
 * the run lasted.
 */
const settings = (patch: Fields) => (fields: Fields) => ({
  ...fields,
  settings: { ...(fields.settings as Fields), ...patch },
});

type Shape = [string, WorkoutKind, (fields: Fields) => Fields];

/**
 * Each value is at the top of its range. The longest run is 4 s of prepare, 400 work phases of 61
 * s, 19 set rests of 91 s and 20 × 19 = 380 exercise rests of 91 s: 4 + 24400 + 1729 + 34580 =
 * 60713.
 */
const LARGEST_HIIT = {
  startTimer: '60',
  timer: '60',
  exercises: '20',
  sets: '20',
  rest: '90',
  restExercise: '90',
};

/** HIIT of 5 × 5 with 5 s between exercises: 528 s and 20 rests of 6 s, run for `seconds`. */
const withExerciseRests = (seconds: number) => (fields: Fields) =>
  settings({ restExercise: '5' })({ ...fields, seconds });

/**
 * Several rows sit exactly on a limit and have a partner in `refused` one step beyond: 30 and 29
 * s, 648 and 649 s, 60713 and 60714 s, 999 and 1000 rounds, and the earliest start against one a
 * millisecond before. A changed limit means changing both rows of its pair.
 */
const accepted: Shape[] = [
  ['HIIT with a routine name', 'Hiit', (f) => f],
  ['TABATA with no settings', 'Tabata', (f) => f],
  ['Countdown with its start numbers', 'Countdown', (f) => f],
  ['Countdown with picked texts', 'Countdown', settings({ minutes: '5', seconds: '7' })],
  ['a Chronometer run to its cap', 'Chronometer', (f) => f],
  ['AMRAP with its rounds', 'AMRAP', (f) => f],
  ['AMRAP of no rounds', 'AMRAP', set({ rounds: 0 })],
  ['AMRAP of 999 rounds', 'AMRAP', set({ rounds: 999 })],
  ['EMOM with its start number', 'EMOM', (f) => f],
  ['the shortest run kept', 'EMOM', set({ seconds: 30 })],
  [
    'the longest Countdown',
    'Countdown',
    (f) => ({ ...f, seconds: 6000, settings: { minutes: '99', seconds: '59' } }),
  ],
  ['the longest HIIT', 'Hiit', (f) => ({ ...f, seconds: 60713, settings: LARGEST_HIIT })],
  ['a HIIT with rests between exercises, to its end', 'Hiit', withExerciseRests(648)],
  ['a TABATA to its end', 'Tabata', set({ seconds: 249 })],
  ['a Countdown of 10:00 to its end', 'Countdown', set({ seconds: 601 })],
  ['an AMRAP to its cap', 'AMRAP', set({ seconds: 61 })],
  ['an EMOM of 30 minutes to its end', 'EMOM', set({ seconds: 1800 })],
  ['a Custom workout with its name', 'Custom', (f) => f],
  ['a Custom workout of a whole day', 'Custom', set({ seconds: 86400 })],
  ['a routine name of 100 characters', 'AMRAP', set({ routineName: 'n'.repeat(100) })],
  ...readableNames.map(
    ([what, name]): Shape => [`a routine name with ${what}`, 'AMRAP', set({ routineName: name })],
  ),
  ['a start on 1 January 2020', 'Tabata', set({ startedAt: Timestamp.fromMillis(1577836800000) })],
];

/** Each one way from a valid record; what the app's own check says of it too. */
const refused: [...Shape, 'app refuses too' | 'rules only'][] = [
  ['no kind', 'EMOM', without('kind'), 'app refuses too'],
  ['a kind of no timer', 'EMOM', set({ kind: 'Yoga' }), 'app refuses too'],
  ['a kind in the wrong case', 'Hiit', set({ kind: 'hiit' }), 'app refuses too'],
  ['no start', 'Countdown', without('startedAt'), 'app refuses too'],
  ['a start as text', 'Countdown', set({ startedAt: '2026-12-20' }), 'app refuses too'],
  [
    'a start before 2020',
    'Countdown',
    set({ startedAt: Timestamp.fromMillis(1577836799999) }),
    'app refuses too',
  ],
  [
    'a start two days ahead of the server',
    'Countdown',
    set({ startedAt: Timestamp.fromMillis(Date.now() + 2 * 86_400_000) }),
    'rules only',
  ],
  ['no seconds', 'AMRAP', without('seconds'), 'app refuses too'],
  ['29 seconds', 'AMRAP', set({ seconds: 29 }), 'app refuses too'],
  ['a Countdown of 6001 seconds', 'Countdown', set({ seconds: 6001 }), 'app refuses too'],
  ['a HIIT of 64801 seconds', 'Hiit', set({ seconds: 64801 }), 'app refuses too'],
  ['a HIIT a second past its end', 'Hiit', set({ seconds: 529 }), 'app refuses too'],
  [
    'a HIIT at its largest, a second past its end',
    'Hiit',
    (f) => ({ ...f, seconds: 60714, settings: LARGEST_HIIT }),
    'app refuses too',
  ],
  [
    'a HIIT with rests between exercises, a second past its end',
    'Hiit',
    withExerciseRests(649),
    'app refuses too',
  ],
  ['a TABATA a second past its end', 'Tabata', set({ seconds: 250 }), 'app refuses too'],
  ['a Countdown of 10:00 run 602 s', 'Countdown', set({ seconds: 602 }), 'app refuses too'],
  [
    'a Countdown of 0:20, which no kept run can be',
    'Countdown',
    settings({ minutes: 0, seconds: 20 }),
    'app refuses too',
  ],
  ['an AMRAP of 1 minute run 62 s', 'AMRAP', set({ seconds: 62 }), 'app refuses too'],
  ['an EMOM of 30 minutes run 1801 s', 'EMOM', set({ seconds: 1801 }), 'app refuses too'],
  ['a Chronometer past its 100 minutes', 'Chronometer', set({ seconds: 6001 }), 'app refuses too'],
  ['a Custom workout past a day', 'Custom', set({ seconds: 86401 }), 'app refuses too'],
  [
    'a Custom workout with its steps as settings',
    'Custom',
    set({ settings: { plan: '1' } }),
    'app refuses too',
  ],
  ['seconds as a fraction', 'Chronometer', set({ seconds: 90.5 }), 'app refuses too'],
  ['seconds as text', 'Chronometer', set({ seconds: '90' }), 'app refuses too'],
  ['no finished flag', 'Tabata', without('finished'), 'app refuses too'],
  ['finished as text', 'Tabata', set({ finished: 'yes' }), 'app refuses too'],
  ['no settings', 'EMOM', without('settings'), 'app refuses too'],
  ['settings as a list', 'EMOM', set({ settings: [30] }), 'app refuses too'],
  ['a TABATA with a setting', 'Tabata', set({ settings: { sets: '8' } }), 'app refuses too'],
  ['a setting of another kind', 'AMRAP', settings({ seconds: 0 }), 'app refuses too'],
  [
    'a HIIT setting missing',
    'Hiit',
    (f) => ({ ...f, settings: without('restExercise')(f.settings as Fields) }),
    'app refuses too',
  ],
  ['a HIIT setting as a number', 'Hiit', settings({ sets: 5 }), 'app refuses too'],
  ['a HIIT time off its steps', 'Hiit', settings({ startTimer: '17' }), 'app refuses too'],
  ['Countdown minutes above range', 'Countdown', settings({ minutes: 100 }), 'app refuses too'],
  ['AMRAP of no minutes', 'AMRAP', settings({ minutes: '0' }), 'app refuses too'],
  ['an EMOM of an hour', 'EMOM', settings({ totalTime: 60 }), 'app refuses too'],
  ['a leading zero', 'EMOM', settings({ totalTime: '05' }), 'app refuses too'],
  ['no routine name field', 'Countdown', without('routineName'), 'app refuses too'],
  [
    'a routine name of 101 characters',
    'AMRAP',
    set({ routineName: 'n'.repeat(101) }),
    'app refuses too',
  ],
  ['a routine name that is a number', 'AMRAP', set({ routineName: 7 }), 'app refuses too'],
  ...unreadableNames.map(([what, name]): [...Shape, 'app refuses too'] => [
    `a routine name of ${what}`,
    'AMRAP',
    set({ routineName: name }),
    'app refuses too',
  ]),
  ['no rounds', 'AMRAP', without('rounds'), 'app refuses too'],
  ['1000 rounds', 'AMRAP', set({ rounds: 1000 }), 'app refuses too'],
  ['negative rounds', 'AMRAP', set({ rounds: -1 }), 'app refuses too'],
  ['rounds as text', 'AMRAP', set({ rounds: '5' }), 'app refuses too'],
  ['rounds on a Countdown', 'Countdown', set({ rounds: 3 }), 'app refuses too'],
  ['a field of no record', 'Hiit', set({ note: 'hard' }), 'app refuses too'],
  ['the id as a field', 'Hiit', set({ id: NEW_ID }), 'rules only'],
];

/** The record as the app reads it back: the time in ms and the document's id. */
function readBack(fields: Fields): Fields {
  // A start that is missing or is text passes through unconverted, so the app's check meets the
  // same fault as the rules. The id is set last and overrides one among the fields, which is why
  // 'the id as a field' is refused by the rules alone.
  const startedAt = fields.startedAt;
  return {
    ...fields,
    ...(startedAt instanceof Timestamp ? { startedAt: startedAt.toMillis() } : {}),
    id: NEW_ID,
  };
}

describe('firestore.rules: training history', () => {
  let env: RulesTestEnvironment;
  let dbs: Record<Actor, Db>;

  beforeAll(async () => {
    setLogLevel('error');
    firebase.firestore.setLogLevel('error');
    env = await initializeTestEnvironment({
      projectId: PROJECT_ID,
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
    // The setup may have failed before `env` was assigned; this hook runs all the same.
    await env?.cleanup();
  });

  beforeEach(async () => {
    // Frees `NEW_ID`, which most tests below write to. If a workout from an earlier test were left
    // there, the next write would be an update and denied whatever its record.
    await env.clearFirestore();
    await env.withSecurityRulesDisabled(async (context) => {
      // Written with the rules off, so the tests of reading and deleting do not depend on a create
      // being allowed.
      await context.firestore().doc(`${OWN}/${SEEDED_ID}`).set(valid.AMRAP());
    });
  });

  it.each(access)('%s %s: %s', async (actor, _action, outcome, operation) => {
    const attempt = operation(dbs[actor]);
    // The operation has already started; the assertion waits for its promise. A denial must be a
    // permission error, so another kind of failure fails the test.
    await (outcome === 'allowed' ? assertSucceeds(attempt) : assertFails(attempt));
  });

  it.each(accepted)('accepts %s, as the app does', async (_case, kind, change) => {
    const fields = change(valid[kind]());
    // The app's check runs first, so a row on which the app disagrees fails here before anything
    // is written.
    expect(checkWorkout(readBack(fields))).toMatchObject({ ok: true });
    await assertSucceeds(dbs.owner.doc(`${OWN}/${NEW_ID}`).set(fields));
  });

  it.each(refused)('refuses %s (%s)', async (_case, kind, change, app) => {
    const fields = change(valid[kind]());
    // A start two days ahead is marked 'rules only': the app's check must return ok true for it,
    // and the rules must still refuse it. For 'app refuses too' the expected value is false.
    expect(checkWorkout(readBack(fields)).ok).toBe(app === 'rules only');
    // The id is free and well formed and the caller is the owner, which leaves the record as the
    // reason for the refusal.
    await assertFails(dbs.owner.doc(`${OWN}/${NEW_ID}`).set(fields));
  });
});
