/*
 * Drives the routine and history databases through a replaced Firestore lite SDK whose steps can
 * be held back, failed or answered at once. The mock and the tests share one `network` object: a
 * test sets what is silent or failing, makes a call, then looks at `held` and `written` to see how
 * far the call got. Both databases are created once for the whole run, so the shared state and the
 * signed-in user are set anew before each test. Tables of writes and listings put the same
 * expectations to both collections.
 */
import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore/lite';

import { ANSWER_DEADLINE_MS } from './answerDeadline';
import { createHistoryDb } from './historyDb';
import { createRoutineDb } from './routineDb';

// The two collections of an account, the routines and the workout history, over a database that
// takes each call and answers only when the test lets it (or fails it with the SDK's code): one
// reading of every failure for both. (The emulators' side of the same is in
// routineDb.backend.test.ts and workoutHistory.backend.test.ts.)

jest.mock('../firebase/firebase', () => ({ backend: { db: null, auth: null } }));

type Network = {
  /** Which step of a transaction gets no answer until `release()`. */
  silent: 'read' | 'commit' | null;
  /** The SDK's code every step fails with, if any. */
  failing: { step: 'read' | 'commit'; code: string } | null;
  /**
   * Calling an entry resolves the promise its step is waiting on.
   */
  held: (() => void)[];
  /**
   * Paths a transaction's `get` finds. A finished write does not add to them.
   */
  existing: Set<string>;
  /**
   * Entries such as `set <path>`, added only after the commit was answered.
   */
  written: string[];
  /** How many documents a query finds; the limit asked for is kept. */
  found: number;
  /**
   * The last limit asked for; with null, `getDocs` gives everything found.
   */
  limit: number | null;
};

// Jest lifts this call above the imports, so the state is built inside the factory and handed out
// as an extra member of the mocked module.
jest.mock('firebase/firestore/lite', () => {
  const network: Network = {
    silent: null,
    failing: null,
    held: [],
    existing: new Set(),
    written: [],
    found: 0,
    limit: null,
  };
  // Failing is looked at before silence, so a step set to both rejects at once.
  const answer = <T>(step: 'read' | 'commit', value: T) => {
    if (network.failing?.step === step) {
      return Promise.reject(
        Object.assign(new Error('SDK failure'), { code: network.failing.code }),
      );
    }
    // The held promise has no timer of its own: before a release, only the deadline of the code
    // under test can end the call.
    return network.silent === step
      ? new Promise<T>((resolve) => network.held.push(() => resolve(value)))
      : Promise.resolve(value);
  };
  const none = () => ({});
  class Timestamp {
    readonly millis: number;
    constructor(millis: number) {
      this.millis = millis;
    }
    static fromMillis = (millis: number) => new Timestamp(millis);
    toMillis = () => this.millis;
  }
  return {
    network,
    Timestamp,
    collection: (_db: unknown, ...path: string[]) => ({ path: path.join('/') }),
    // The SDK gives a new document a random id. A fixed one lets the tests name its path
    // beforehand.
    doc: (parent: { path: string }, id = 'NewRoutineId') => ({ id, path: `${parent.path}/${id}` }),
    serverTimestamp: () => 'server time',
    query: none,
    where: none,
    orderBy: none,
    // The mocked query is an empty object, so the limit travels to `getDocs` through `network`.
    limit: (n: number) => {
      network.limit = n;
      return {};
    },
    startAfter: none,
    documentId: none,
    getDocs: () =>
      answer('read', {
        docs: Array.from(
          { length: Math.min(network.found, network.limit ?? Infinity) },
          (_, n) => ({
            id: `d${n}`,
            data: () => ({ startedAt: new Timestamp(n) }),
          }),
        ),
      }),
    // Runs the update once, with no retries. When it throws, as a late attempt does, the commit is
    // not reached and the staged writes are dropped.
    runTransaction: async (
      _db: unknown,
      update: (transaction: unknown) => Promise<void>,
    ): Promise<void> => {
      const staged: string[] = [];
      await update({
        get: (ref: { path: string }) =>
          answer('read', { exists: () => network.existing.has(ref.path) }),
        set: (ref: { path: string }) => staged.push(`set ${ref.path}`),
        delete: (ref: { path: string }) => staged.push(`delete ${ref.path}`),
      });
      await answer('commit', undefined);
      network.written.push(...staged);
    },
  };
});

const network = (jest.requireMock('firebase/firestore/lite') as { network: Network }).network;

const user: { uid: string | null } = { uid: 'ann' };
const auth = {
  authStateReady: async () => undefined,
  // A getter, so that a change of `user.uid` shows at the next call without creating the databases
  // again.
  get currentUser() {
    return user.uid === null ? null : { uid: user.uid };
  },
} as unknown as Auth;
/**
 * An empty object will do as the database, because the mocked functions ignore that argument.
 */
const routines = createRoutineDb({} as Firestore, auth);
const history = createHistoryDb({} as Firestore, auth);

const NEW = 'routines/ann/myroutines/NewRoutineId';
const SAVED = 'routines/ann/myroutines/saved';
const RECORD = 'history/ann/workouts/w1';
const KEPT = 'history/ann/workouts/w0';
const fields: [string, unknown][] = [
  ['name', 'Legs'],
  ['type', 'AMRAP'],
  ['minutes', 10],
];

beforeEach(() => {
  jest.useFakeTimers();
  user.uid = 'ann';
  Object.assign(network, { silent: null, failing: null, held: [], written: [], found: 0 });
  network.limit = null;
  // A remove sends nothing when its document is missing, so both documents to be deleted must
  // exist for a failed commit to count as an unknown outcome.
  network.existing = new Set([SAVED, KEPT]);
});
afterEach(() => jest.useRealTimers());

/**
 * Turns a rejection into a value straight away, so the error is already handled when it arrives
 * while the timers are being advanced.
 */
const outcomeOf = (call: Promise<unknown>) =>
  call.then(
    () => 'done',
    (error: unknown) => error,
  );

// Each collection's calls, with the document a write is for.
const writes: [string, 'routines' | 'history', () => Promise<unknown>, string][] = [
  ['a routine saved', 'routines', () => routines.add(fields), `set ${NEW}`],
  ['a routine deleted', 'routines', () => routines.remove('saved'), `delete ${SAVED}`],
  [
    'a workout uploaded',
    'history',
    () => history.put('ann', 'w1', { startedAt: 1 }),
    `set ${RECORD}`,
  ],
  ['a workout deleted', 'history', () => history.remove('ann', 'w0'), `delete ${KEPT}`],
];
const listings: [string, 'routines' | 'history', () => Promise<unknown>][] = [
  ['routines listed', 'routines', () => routines.listOfType('AMRAP')],
  ['a page of routines', 'routines', () => routines.pageOfType('AMRAP', 20)],
  ['routines found by name', 'routines', () => routines.named('AMRAP', 'Legs')],
  ['a page of workouts', 'history', () => history.page('ann', null, 20)],
  ['the workouts of a week', 'history', () => history.since('ann', 0)],
];

describe('a collection whose database never answers', () => {
  // Four writes give two cases each and five listings one, thirteen in all. A write stuck at its
  // read must leave nothing behind even when the answer comes late; one stuck at its commit does
  // land.
  it.each([
    ...writes.flatMap(([what, name, call, write]) => [
      [`${what}, its read unanswered`, 'read', call, `${name}/unreachable`, []] as const,
      [
        `${what}, its commit unanswered`,
        'commit',
        call,
        `${name}/outcome-unknown`,
        [write],
      ] as const,
    ]),
    ...listings.map(
      ([what, name, call]) => [what, 'read', call, `${name}/unreachable`, []] as const,
    ),
  ])('%s: ends at the deadline, told as it is', async (_case, silent, call, code, writtenLate) => {
    network.silent = silent;
    const outcome = outcomeOf(call());
    // One millisecond short of the deadline. Advancing asynchronously also lets the awaits before
    // the database step run, so `held` shows the call really got there.
    await jest.advanceTimersByTimeAsync(ANSWER_DEADLINE_MS - 1);
    expect(network.held.length).toBeGreaterThan(0);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toMatchObject({ code });
    if (code.endsWith('outcome-unknown')) {
      // The last part of the path is the id: `set routines/ann/myroutines/NewRoutineId` gives
      // `NewRoutineId`, which a second try needs to write the same document.
      expect(error).toMatchObject({ id: writtenLate[0]?.split('/').pop() });
    }

    // The answer comes after all: only what was told as maybe done can have been done.
    for (const release of network.held) release();
    // Advancing by zero lets the released promises run on. A released read then meets `stopIfLate`
    // and throws; a released commit records its write.
    await jest.advanceTimersByTimeAsync(0);
    expect(network.written).toEqual(writtenLate);
  });
});

describe("the SDK's failures, read the same by both collections", () => {
  it.each([
    ['unavailable', 'unreachable'],
    // The server's own deadline passing is no answer either.
    ['deadline-exceeded', 'unreachable'],
  ])('a read failing with %s is %s', async (sdkCode, failure) => {
    for (const [, name, call] of listings) {
      network.failing = { step: 'read', code: sdkCode };
      await expect(call()).rejects.toMatchObject({ code: `${name}/${failure}` });
    }
  });

  it.each(['unavailable', 'deadline-exceeded'])(
    'a commit failing with %s may have been done',
    async (sdkCode) => {
      for (const [, name, call] of writes) {
        // The update has called `sent` by the time the commit fails, which turns the same code
        // from unreachable into outcome-unknown.
        network.failing = { step: 'commit', code: sdkCode };
        await expect(call()).rejects.toMatchObject({ code: `${name}/outcome-unknown` });
      }
    },
  );

  it('tells a refused workout as refused, and passes a refused routine on as the SDK said it', async () => {
    // The collection's setup decides: `classified` makes a refusal its own error only where a
    // `refused` sentence is given.
    network.failing = { step: 'commit', code: 'permission-denied' };
    await expect(history.put('ann', 'w1', { startedAt: 1 })).rejects.toMatchObject({
      code: 'history/refused',
      message: 'The account did not accept this workout.',
    });
    await expect(routines.add(fields)).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('keeps any other failure as it is', async () => {
    // This code is in neither the no-answer nor the refused set, so the SDK's error comes through
    // without the collection's prefix.
    network.failing = { step: 'read', code: 'failed-precondition' };
    for (const [, , call] of listings) {
      await expect(call()).rejects.toMatchObject({ code: 'failed-precondition' });
    }
  });
});

describe('the account a collection is for', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['routines, signed out', () => routines.listOfType('AMRAP'), 'routines/signed-out'],
    ['a workout, signed out', () => history.since('ann', 0), 'history/signed-out'],
  ])('%s: nothing is asked of the database', async (_case, call, code) => {
    user.uid = null;
    // With reads silent, any read would leave an entry in `held`, so an empty list shows that none
    // was asked for.
    network.silent = 'read';
    await expect(call()).rejects.toMatchObject({ code });
    expect(network.held).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'a routine of another account',
      () => routines.remove('saved', 'bob'),
      'routines/other-account',
      'This routine belongs to another account than the one signed in now.',
    ],
    [
      'a workout of another account',
      () => history.remove('bob', 'w0'),
      'history/other-account',
      'The account of this history is not signed in.',
    ],
  ])('%s is neither read nor written', async (_case, call, code, message) => {
    await expect(call()).rejects.toMatchObject({ code, message });
    expect(network.written).toEqual([]);
  });
});

describe('pages', () => {
  it.each<[number, boolean]>([
    [3, true],
    [2, false],
    [1, false],
  ])('of 2 asked, with %i found: more follow is %p', async (found, more) => {
    // A page of 2 asks for 3 documents. Three found means another page follows; two found means
    // this is the last.
    network.found = found;
    const page = await history.page('ann', null, 2);
    expect(page).toMatchObject({ more });
    expect(page.workouts.map((w) => w.startedAt)).toEqual([0, 1].slice(0, found));
    const routinePage = await routines.pageOfType('AMRAP', 2);
    expect(routinePage.routines).toHaveLength(Math.min(found, 2));
    // The next page starts after the last document shown, `d1`, not after the extra one, `d2`.
    expect(routinePage.next).toBe(more ? 'd1' : null);
  });

  // Zero is below one and 1.5 is not whole; the size check throws before a query is made.
  it.each([0, 1.5])('refuses a page of %p', async (size) => {
    await expect(history.page('ann', null, size)).rejects.toThrow('no page size');
    await expect(routines.pageOfType('AMRAP', size)).rejects.toThrow('no page size');
  });
});
