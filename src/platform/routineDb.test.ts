/*
 * Each case silences one step, starts a call, moves fake time to the deadline and checks the
 * error, then releases the held answers to see what still gets written. The mocked Firestore
 * module and the tests share one mutable `network` object: the cases set `silent`, the mock queues
 * its unanswered steps in `held` and logs committed writes in `written`.
 */
import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore/lite';

import { ANSWER_DEADLINE_MS } from './answerDeadline';
import { createRoutineDb, OutcomeUnknownError, UnreachableError } from './routineDb';

// The routine store over a database that takes each call and answers only when the test lets
// it: a call that gets no answer ends at the deadline, told as it is, and nothing it asked for
// is written once it was told "could not be reached". (The emulators' side of the same is in
// routineDb.backend.test.ts.)

jest.mock('./firebase', () => ({ backend: { db: null, auth: null } }));

type Network = {
  /** Which step of a transaction gets no answer until `release()`. */
  silent: 'read' | 'commit' | null;
  held: (() => void)[];
  existing: Set<string>;
  written: string[];
};

// Jest hoists this call above the imports, so the state is created inside the factory and handed
// out as an extra export.
jest.mock('firebase/firestore/lite', () => {
  const network: Network = { silent: null, held: [], existing: new Set(), written: [] };
  // `silent` is read when the step begins, so a held step stays pending until its own release,
  // even if `silent` changes later.
  const answer = <T>(step: 'read' | 'commit', value: T) =>
    network.silent === step
      ? new Promise<T>((resolve) => network.held.push(() => resolve(value)))
      : Promise.resolve(value);
  const none = () => ({});
  return {
    network,
    collection: (_db: unknown, ...path: string[]) => ({ path: path.join('/') }),
    doc: (parent: { path: string }, id = 'NewRoutineId') => ({ id, path: `${parent.path}/${id}` }),
    serverTimestamp: () => 'server time',
    query: none,
    where: none,
    orderBy: none,
    limit: none,
    startAfter: none,
    documentId: none,
    getDocs: () => answer('read', { docs: [] }),
    runTransaction: async (
      _db: unknown,
      update: (transaction: unknown) => Promise<void>,
    ): Promise<void> => {
      // Writes wait here until the commit is answered. If `update` throws, as `stopIfLate` does
      // after the deadline, none reaches `written`.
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

const auth = {
  authStateReady: async () => undefined,
  currentUser: { uid: 'ann' },
} as unknown as Auth;
const routines = createRoutineDb({} as Firestore, auth);

const NEW = 'routines/ann/myroutines/NewRoutineId';
const SAVED = 'routines/ann/myroutines/saved';
const fields: [string, unknown][] = [
  ['name', 'Legs'],
  ['type', 'AMRAP'],
  ['minutes', 10],
];

beforeEach(() => {
  jest.useFakeTimers();
  network.held = [];
  network.written = [];
  // The saved routine must exist, or `remove` would return before staging its delete.
  network.existing = new Set([SAVED]);
});
afterEach(() => jest.useRealTimers());

describe('the routine store when the database never answers', () => {
  // The last column lists what is written after the late release: a held read leaves nothing, a
  // held commit lands its one write.
  it.each<[string, 'read' | 'commit', () => Promise<unknown>, 'unreachable' | 'unknown', string[]]>(
    [
      ['a save whose read gets no answer', 'read', () => routines.add(fields), 'unreachable', []],
      [
        'a save whose commit gets no answer',
        'commit',
        () => routines.add(fields),
        'unknown',
        [`set ${NEW}`],
      ],
      [
        'a delete whose read gets no answer',
        'read',
        () => routines.remove('saved'),
        'unreachable',
        [],
      ],
      [
        'a delete whose commit gets no answer',
        'commit',
        () => routines.remove('saved'),
        'unknown',
        [`delete ${SAVED}`],
      ],
      [
        'a listing that gets no answer',
        'read',
        () => routines.listOfType('AMRAP'),
        'unreachable',
        [],
      ],
    ],
  )('%s ends at the deadline, told as it is', async (_case, silent, call, told, writtenLate) => {
    network.silent = silent;
    // Both handlers are attached before time moves, so the rejection is never unhandled; an
    // unexpected success becomes 'done' and fails the type check below.
    const outcome = call().then(
      () => 'done',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(ANSWER_DEADLINE_MS - 1);
    // One millisecond early, the call must be waiting on a held step, which shows that the
    // deadline is what ends it.
    expect(network.held.length).toBeGreaterThan(0);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(told === 'unreachable' ? UnreachableError : OutcomeUnknownError);
    if (error instanceof OutcomeUnknownError) {
      // For example, `set routines/ann/myroutines/NewRoutineId` gives `NewRoutineId`, the id a
      // second try would pass to `add`.
      expect(error.id).toBe(writtenLate[0]?.split('/').pop());
    }

    // The answer comes after all: only what was told as maybe done can have been done.
    for (const release of network.held) release();
    // Advancing by zero lets the released promises run their continuations before the writes are
    // checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(network.written).toEqual(writtenLate);
  });
});
