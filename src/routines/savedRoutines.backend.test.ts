/*
 * Runs the app's own saved-routines store against the Auth and Firestore emulators, so both its
 * checks and the database's access rules take part. Before each test the database is emptied and a
 * new account signed in, which `owner` remembers by its address so that a test can switch to a
 * stranger and back. Ordinary saves go through the store; records that the store would not write
 * are put in through the test environment with the rules switched off. The store acts for whoever
 * is signed in at the moment of a call, so the order of sign-out, sign-in and call matters
 * throughout.
 */
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { setLogLevel, terminate, Timestamp } from 'firebase/firestore/lite';

import { settings } from '../config/settings';
import { createAccount, currentUserId, signInWithEmail, signOut } from '../platform/accounts/auth';
import { backend } from '../platform/firebase/firebase';
import { planText } from '../domain/customCodec';
import type { NewRoutine } from '../domain/routine';
import { savedRoutines } from './savedRoutines';

// The app's own store and backend connection (local mode: the emulators that
// scripts/with-backend.mjs started), signed in as real accounts of the Auth emulator.

const PASSWORD = 'secret-123';
/**
 * Counts for the whole run and is not reset between tests, because clearing Firestore leaves the
 * accounts in the Auth emulator.
 */
let accounts = 0;

/** Signs up a new account, which is signed in at once; returns its address. */
async function newUser(): Promise<string> {
  accounts += 1;
  // The time keeps addresses of separate runs apart, and the counter those made within one
  // millisecond; a repeated address would make the sign-up fail.
  const email = `store-${Date.now()}-${accounts}@example.com`;
  await createAccount(email, PASSWORD);
  return email;
}

/**
 * `timer` repeats `startTimer`; the paging test spoils a record just by making the two differ.
 */
const hiit: NewRoutine<'Hiit'> = {
  name: 'Legs',
  type: 'Hiit',
  startTimer: '15',
  timer: '15',
  exercises: '5',
  sets: '4',
  rest: '30',
  restExercise: '0',
};
/**
 * Numbers here and texts in the next sample: both forms are valid for a Countdown, and the store
 * must not turn one into the other.
 */
const countdownDefaults: NewRoutine<'Countdown'> = {
  name: 'Untouched',
  type: 'Countdown',
  minutes: 10,
  seconds: 0,
};
const countdownPicked: NewRoutine<'Countdown'> = {
  name: 'Picked',
  type: 'Countdown',
  minutes: '5',
  seconds: '7',
};
const amrap: NewRoutine<'AMRAP'> = { name: 'Cap', type: 'AMRAP', minutes: 10 };
const emom: NewRoutine<'EMOM'> = { name: 'Every', type: 'EMOM', totalTime: '12' };
/**
 * A Custom routine stores its whole plan as one text. The emoji, which takes two UTF-16 units,
 * shows that such characters survive the way to the database and back.
 */
const custom: NewRoutine<'Custom'> = {
  name: 'Legs day',
  type: 'Custom',
  plan: planText({
    prepare: 10,
    items: [
      { name: 'Warm-up', kind: 'work', seconds: 120 },
      { repeat: 3, restBetween: 30, steps: [{ name: 'Burpees 💪', kind: 'work', seconds: 40 }] },
    ],
  }),
};

describe('the saved routines against the emulators', () => {
  // Used only to clear the database and to write past the rules; the store under test has its own
  // connection, `backend.db`.
  let env: RulesTestEnvironment;
  let owner: string;

  beforeAll(async () => {
    // The denied calls of these tests would otherwise print the SDK's stream warnings.
    setLogLevel('error');
    // A guard that has to come first: the tests create accounts and write through the app's own
    // connection, so they must not go on unless it is set to the emulators.
    expect(settings.localMode).toBe(true);
    // The project id must be the app's own, since the emulator keeps the data of each project
    // apart: with another id, clearing and direct writes would miss what the store reads.
    env = await initializeTestEnvironment({
      projectId: settings.backend.projectId,
      firestore: { host: settings.emulators.firestoreHost, port: settings.emulators.firestorePort },
    });
  });

  // Signs out while the connection is still open, then closes the app's connection and the test
  // environment's. `env` is undefined if the setup failed before making it, hence the optional
  // call.
  afterAll(async () => {
    await signOut();
    await terminate(backend.db);
    await env?.cleanup();
  });

  // Empties the database before the new account is made, so each test starts with no routines and
  // with that account signed in.
  beforeEach(async () => {
    await env.clearFirestore();
    owner = await newUser();
  });

  it('reads back each kind with its values in the form they were saved', async () => {
    // Each save is awaited, so all six are in the database before the lists below are read.
    for (const routine of [hiit, countdownDefaults, countdownPicked, amrap, emom, custom]) {
      await savedRoutines.add(routine);
    }
    const [hiits, countdowns, amraps, emoms, customs] = await Promise.all([
      savedRoutines.list('Hiit'),
      savedRoutines.list('Countdown'),
      savedRoutines.list('AMRAP'),
      savedRoutines.list('EMOM'),
      savedRoutines.list('Custom'),
    ]);
    // The id and the date are not part of what was saved: the store adds them, so only their types
    // can be foretold here.
    expect(hiits).toEqual([{ ...hiit, id: expect.any(String), date: expect.any(Timestamp) }]);
    // The two Countdowns come in no order known beforehand, so they are sorted by name: 'Picked'
    // before 'Untouched'. `sort` changes the list in place, and the check of the types below
    // relies on that order.
    const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name);
    expect(countdowns.sort(byName)).toEqual([
      { ...countdownPicked, id: expect.any(String), date: expect.any(Timestamp) },
      { ...countdownDefaults, id: expect.any(String), date: expect.any(Timestamp) },
    ]);
    // Numbers stay numbers and texts stay texts.
    expect(countdowns.map((r) => [typeof r.minutes, typeof r.seconds])).toEqual([
      ['string', 'string'],
      ['number', 'number'],
    ]);
    expect(amraps).toEqual([{ ...amrap, id: expect.any(String), date: expect.any(Timestamp) }]);
    expect(emoms).toEqual([{ ...emom, id: expect.any(String), date: expect.any(Timestamp) }]);
    expect(customs).toEqual([{ ...custom, id: expect.any(String), date: expect.any(Timestamp) }]);
    // The date is the server's time of the save.
    expect(Math.abs((amraps[0]?.date as Timestamp).toMillis() - Date.now())).toBeLessThan(60_000);
  });

  // The ids set the order: h1, h2, h2a, h3, h3a, h4, h4a, h5, h6, h7. All share one date, so the
  // date cannot decide it. Without the other kinds, h3a and h4a, eight HIIT records remain for the
  // pages.
  it('lists a kind in pages that follow one another, each routine once, the last saying so', async () => {
    // Taken while the owner is signed in; the direct writes below need it for the path of the
    // owner's collection.
    const uid = currentUserId();
    const date = new Date();
    // 7 HIIT routines, 2 of other kinds, and a HIIT record that is no routine, among them.
    const stored: Record<string, Record<string, unknown>> = {};
    for (let n = 1; n <= 7; n += 1) stored[`h${n}`] = { ...hiit, name: `Legs ${n}`, date };
    // Its `timer` '20' is not its `startTimer` '15', so the record has the right type for the
    // query but fails the check of a routine.
    stored.h2a = { ...hiit, timer: '20', date };
    stored.h3a = { ...emom, date };
    stored.h4a = { ...amrap, date };
    // With the rules off, the test chooses the ids itself and can store a record that fails the
    // check.
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      for (const [id, fields] of Object.entries(stored)) {
        await db.doc(`routines/${uid}/myroutines/${id}`).set(fields);
      }
    });
    // Silences the console and records its calls, so that the line about the left-out record can
    // be checked.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // The record that is no routine is left out of its page, which still ends after it.
      const first = await savedRoutines.page('Hiit', 3);
      expect(first.routines.map((r) => [r.id, r.name])).toEqual([
        ['h1', 'Legs 1'],
        ['h2', 'Legs 2'],
      ]);
      // The page takes three records, h1, h2 and h2a, and gives two routines. `next` is the last
      // record read, not the last routine shown, so the next page starts after the bad one. A
      // short page therefore does not mean the end; only a null `next` does.
      expect(first.next).toBe('h2a');
      // Goes on after h2a and passes over h3a and h4a, which are other kinds and do not count
      // towards the three.
      const second = await savedRoutines.page('Hiit', 3, first.next ?? undefined);
      expect(second.routines.map((r) => r.id)).toEqual(['h3', 'h4', 'h5']);
      expect(second.next).toBe('h5');
      // Only h6 and h7 are left after h5, fewer than the three asked for.
      const last = await savedRoutines.page('Hiit', 3, second.next ?? undefined);
      expect(last).toEqual({
        routines: [
          { ...hiit, name: 'Legs 6', id: 'h6', date: expect.any(Timestamp) },
          { ...hiit, name: 'Legs 7', id: 'h7', date: expect.any(Timestamp) },
        ],
        next: null,
      });
      // A page exactly as long as what is left is the last one too.
      expect((await savedRoutines.page('Hiit', 2, 'h5')).next).toBeNull();
      // One line for four page calls: h2a was read only once, as each later page starts after it.
      expect(log.mock.calls.map((call) => String(call[0]))).toEqual([
        expect.stringMatching(/^Routine h2a left out/),
      ]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the console silent for the tests
      // that follow.
      log.mockRestore();
    }
    // A stranger's pages hold none of them.
    await signOut();
    await newUser();
    expect(await savedRoutines.page('Hiit', 3)).toEqual({ routines: [], next: null });
  });

  // A name is no key: `add` makes a new document each time, and only the id tells the two apart.
  // The order of the list is left open, as the ids are random.
  it('keeps two saves under one name as two routines', async () => {
    await savedRoutines.add(amrap);
    await savedRoutines.add({ ...amrap, minutes: '20' });
    const listed = await savedRoutines.list('AMRAP');
    expect(listed).toHaveLength(2);
    expect(listed.map((r) => [r.name, r.minutes])).toEqual(
      expect.arrayContaining([
        ['Cap', '20'],
        ['Cap', 10],
      ]),
    );
    expect(new Set(listed.map((r) => r.id)).size).toBe(2);
  });

  // The two decoys differ from the wanted routine in one point each: 'cap' in letter case, the
  // EMOM in its kind. An empty `more` shows that neither is found.
  it('finds the routines of a kind under one name exactly, and replaces one in place', async () => {
    await savedRoutines.add(amrap);
    await savedRoutines.add({ ...amrap, name: 'cap' });
    await savedRoutines.add({ ...emom, name: amrap.name });
    const [found, ...more] = await savedRoutines.named('AMRAP', amrap.name);
    expect(more).toEqual([]);
    expect(found).toMatchObject({ name: 'Cap', minutes: 10 });
    const before = (found?.date as Timestamp).toMillis();
    // Dates are compared in milliseconds and the new one must be strictly greater, so the
    // replacement must not fall into the same millisecond as the save.
    await new Promise((resolve) => setTimeout(resolve, 20));

    await savedRoutines.replace(found?.id ?? 'missing', { ...amrap, minutes: '25' });
    const listed = await savedRoutines.list('AMRAP');
    // In the order of their names: the ids are random, so an order by id would be too.
    const byName = (a: { name: string }, b: { name: string }) => (a.name < b.name ? -1 : 1);
    // Sorts a copy. Comparing with `<` goes by character code, which puts 'Cap' before 'cap'; a
    // comparison by locale could order them the other way.
    expect([...listed].sort(byName).map((r) => [r.id, r.name, r.minutes])).toEqual([
      [found?.id, 'Cap', '25'],
      [expect.any(String), 'cap', 10],
    ]);
    // The id stays and the date moves on: a replacement counts as a new save in time, but not as a
    // new routine.
    const replaced = listed.find((r) => r.id === found?.id);
    expect((replaced?.date as Timestamp).toMillis()).toBeGreaterThan(before);
    expect(await savedRoutines.list('EMOM')).toHaveLength(1);
  });

  // Two layers refuse here. Another name or kind makes a valid routine, so it reaches the database
  // and its rules deny it with a code; 100 minutes is no valid setting and fails with a message
  // that names the field.
  it('refuses a replacement under another name or of another kind, and changes nothing', async () => {
    await savedRoutines.add(amrap);
    const [saved] = await savedRoutines.list('AMRAP');
    const id = saved?.id ?? 'missing';
    const refused = expect.objectContaining({ code: 'permission-denied' });
    await expect(savedRoutines.replace(id, { ...amrap, name: 'Other' })).rejects.toEqual(refused);
    await expect(savedRoutines.replace(id, { ...emom, name: amrap.name })).rejects.toEqual(refused);
    await expect(savedRoutines.replace(id, { ...amrap, minutes: 100 })).rejects.toThrow(
      /its minutes is not a valid/,
    );
    // Compares the whole routine, date included, so even a write of the same values would show.
    expect(await savedRoutines.list('AMRAP')).toEqual([saved]);
  });

  // The replacement succeeds, but under the stranger's own path: an id has meaning only within the
  // collection of the signed-in user. Back as the owner, `sets` must still be '4', not '9'.
  it("neither finds nor replaces a stranger's routine", async () => {
    await savedRoutines.add(hiit);
    const [saved] = await savedRoutines.list('Hiit');
    await signOut();
    await newUser();
    expect(await savedRoutines.named('Hiit', hiit.name)).toEqual([]);
    // Their replacement can only aim at their own collection: there, it is a routine of theirs.
    await savedRoutines.replace(saved?.id ?? 'missing', { ...hiit, sets: '9' });
    await signOut();
    await signInWithEmail(owner, PASSWORD);
    expect(await savedRoutines.list('Hiit')).toEqual([saved]);
  });

  // Which of the two EMOMs is listed first is not fixed, so the test deletes whichever it is and
  // expects the other to stay.
  it('deletes the one routine named by its id and nothing else', async () => {
    await savedRoutines.add(emom);
    await savedRoutines.add({ ...emom, name: 'Other' });
    await savedRoutines.add(amrap);
    const [gone, kept] = await savedRoutines.list('EMOM');
    await savedRoutines.remove(gone?.id ?? 'missing');
    expect(await savedRoutines.list('EMOM')).toEqual([kept]);
    expect(await savedRoutines.list('AMRAP')).toHaveLength(1);
  });

  it("shows a stranger none of the owner's routines and lets them delete none", async () => {
    await savedRoutines.add(hiit);
    const [saved] = await savedRoutines.list('Hiit');
    await signOut();
    await newUser();
    expect(await savedRoutines.list('Hiit')).toEqual([]);
    // Their delete can only aim at their own (empty) collection.
    await savedRoutines.remove(saved?.id ?? 'missing');
    await signOut();
    await signInWithEmail(owner, PASSWORD);
    expect(await savedRoutines.list('Hiit')).toEqual([saved]);
  });

  it('fails every call clearly while nobody is signed in', async () => {
    await savedRoutines.add(amrap);
    await signOut();
    // All three calls start here, while nobody is signed in; the sign-in comes only after each has
    // been seen to fail.
    const calls = [
      savedRoutines.add(amrap),
      savedRoutines.list('AMRAP'),
      savedRoutines.remove('x'),
    ];
    for (const call of calls) await expect(call).rejects.toThrow('Nobody is signed in');
    await signInWithEmail(owner, PASSWORD);
    // Still the one routine saved before the sign-out: the refused `add` was not kept back and
    // written after the new sign-in.
    expect(await savedRoutines.list('AMRAP')).toHaveLength(1);
  });

  // The first two are one step past a limit, 101 characters where 100 are taken and a total of 60
  // where 59 is. The third needs the cast because the type does not allow such a kind.
  it.each([
    ['a name over 100 characters', { ...amrap, name: 'n'.repeat(101) }, /its name is not a text/],
    ['a setting out of range', { ...emom, totalTime: 60 }, /its totalTime is not a valid/],
    ['a kind of no screen', { ...amrap, type: 'Tabata' } as unknown as NewRoutine, /is no kind/],
  ])('refuses to save %s with a message, and writes nothing', async (_case, routine, message) => {
    await expect(savedRoutines.add(routine)).rejects.toThrow(message);
    expect(await savedRoutines.list('AMRAP')).toEqual([]);
    expect(await savedRoutines.list('EMOM')).toEqual([]);
  });

  it('leaves out of the list, with a console line each, documents that are no routine', async () => {
    const uid = currentUserId();
    await savedRoutines.add(countdownPicked);
    const date = new Date();
    const bad: Record<string, Record<string, unknown>> = {
      'no-seconds': { name: 'A', type: 'Countdown', minutes: 10, date },
      'minutes-as-list': { name: 'B', type: 'Countdown', minutes: [10], seconds: 0, date },
      'seconds-too-many': { name: 'C', type: 'Countdown', minutes: '1', seconds: '75', date },
      'name-a-number': { name: 5, type: 'Countdown', minutes: 1, seconds: 1, date },
    };
    // Written past the store, whose own check would refuse these four, each for a single fault;
    // they stand for data that got into the database in another way.
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      for (const [id, fields] of Object.entries(bad)) {
        await db.doc(`routines/${uid}/myroutines/${id}`).set(fields);
      }
      // A stored "id" field never stands in for the document's own.
      await db
        .doc(`routines/${uid}/myroutines/real-id`)
        .set({ name: 'D', type: 'Countdown', minutes: 2, seconds: 3, date, id: 'forged' });
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const listed = await savedRoutines.list('Countdown');
      // Default sorting compares the pairs as texts, so 'D' comes before 'Picked' whatever the
      // random id is. The id must be 'real-id', the document's own, although the record holds a
      // field that says 'forged'.
      expect(listed.map((r) => [r.name, r.id]).sort()).toEqual([
        ['D', 'real-id'],
        ['Picked', expect.any(String)],
      ]);
      const lines = log.mock.calls.map((call) => String(call[0]));
      // The order of the lines is not fixed, so both sides are sorted; every line begins with the
      // same word, so the lines sort as their ids do. Equal lengths also mean one line for each
      // bad record and none for the good ones.
      expect(lines.sort()).toEqual(
        Object.keys(bad)
          .sort()
          .map((id) => expect.stringMatching(new RegExp(`^Routine ${id} left out`))),
      );
    } finally {
      log.mockRestore();
    }
  });
});
