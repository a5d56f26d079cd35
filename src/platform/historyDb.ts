import type { Auth } from 'firebase/auth';
import {
  collection,
  doc,
  getDocs,
  limit,
  orderBy,
  query,
  runTransaction,
  startAfter,
  Timestamp,
  where,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore/lite';

import { backend } from './firebase';

/** A workout record as the database gives it back: its id and its fields, the time in ms. */
export type StoredWorkout = Record<string, unknown> & { id: string };

/** The workout history of one account under "history" / user id / "workouts". */
export type HistoryDb = {
  /**
   * Writes the record under its own id unless the account has it already, so that a write tried
   * again after a lost answer never makes a second one. `startedAt` is ms since 1970. A record
   * the database will never take fails with a HistoryRefusedError.
   */
  put(uid: string, id: string, fields: Record<string, unknown>): Promise<void>;
  /** Newest first, `size` at most, all started before `before` (ms) when given. */
  page(uid: string, before: number | null, size: number): Promise<StoredWorkout[]>;
  /** Every record started at `from` (ms) or later. */
  since(uid: string, from: number): Promise<StoredWorkout[]>;
  /** Every record of one kind. */
  ofKind(uid: string, kind: string): Promise<StoredWorkout[]>;
  remove(uid: string, id: string): Promise<void>;
};

/** Thrown when the account asked for is not the one signed in (someone signed out or in). */
export class NotSignedInAsError extends Error {
  readonly code = 'history/not-signed-in';
  name = 'NotSignedInAsError';
  constructor() {
    super('The account of this history is not signed in.');
  }
}

/** Thrown when the database cannot be reached: nothing was read, written or deleted. */
export class HistoryUnreachableError extends Error {
  readonly code = 'history/unreachable';
  name = 'HistoryUnreachableError';
  constructor(options?: { cause?: unknown }) {
    super('The history could not be reached: check the connection and try again.', options);
  }
}

/**
 * Thrown when the database refused a record (its rules, or a value it cannot hold): trying the
 * same record again gets the same answer.
 */
export class HistoryRefusedError extends Error {
  readonly code = 'history/refused';
  name = 'HistoryRefusedError';
  constructor(options?: { cause?: unknown }) {
    super('The account did not accept this workout.', options);
  }
}

// Refusals of the record itself, as opposed to a database that cannot be reached.
const REFUSED = new Set(['permission-denied', 'invalid-argument']);

// The lite SDK's `unknown` is a request that got no answer (no connection, or a 500).
const NO_ANSWER = new Set(['unavailable', 'unknown']);

function unreachable(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && NO_ANSWER.has(code)) {
    return new HistoryUnreachableError({ cause: error });
  }
  return typeof code === 'string' && REFUSED.has(code)
    ? new HistoryRefusedError({ cause: error })
    : error;
}

// As with routines: a write is a transaction, which either reaches the database or fails, and
// reads are the server's (the SDK keeps no cache and queues nothing).
const ATTEMPTS = 3;

function readBack(id: string, data: Record<string, unknown>): StoredWorkout {
  const startedAt =
    data.startedAt instanceof Timestamp ? data.startedAt.toMillis() : data.startedAt;
  return { ...data, startedAt, id };
}

const validId = (id: string) => /^[A-Za-z0-9]{1,40}$/.test(id);

export function createHistoryDb(db: Firestore, auth: Auth): HistoryDb {
  const workouts = async (uid: string) => {
    await auth.authStateReady();
    if (auth.currentUser?.uid !== uid) throw new NotSignedInAsError();
    return collection(db, 'history', uid, 'workouts');
  };
  const read = async (uid: string, constraints: QueryConstraint[]) => {
    const found = await getDocs(query(await workouts(uid), ...constraints)).catch(
      (error: unknown) => {
        throw unreachable(error);
      },
    );
    return found.docs.map((document) => readBack(document.id, document.data()));
  };
  return {
    async put(uid, id, fields) {
      if (!validId(id)) throw new HistoryRefusedError();
      const target = doc(await workouts(uid), id);
      try {
        const record = { ...fields };
        // A time the database cannot hold is refused here, as the database would.
        if (typeof record.startedAt === 'number') {
          record.startedAt = Timestamp.fromMillis(record.startedAt);
        }
        await runTransaction(
          db,
          async (transaction) => {
            if (!(await transaction.get(target)).exists()) transaction.set(target, record);
          },
          { maxAttempts: ATTEMPTS },
        );
      } catch (error) {
        throw unreachable(error);
      }
    },
    page: (uid, before, size) =>
      read(uid, [
        orderBy('startedAt', 'desc'),
        ...(before === null ? [] : [startAfter(Timestamp.fromMillis(before))]),
        limit(size),
      ]),
    since: (uid, from) => read(uid, [where('startedAt', '>=', Timestamp.fromMillis(from))]),
    ofKind: (uid, kind) => read(uid, [where('kind', '==', kind)]),
    async remove(uid, id) {
      if (!validId(id)) throw new Error(`"${id}" is not a workout's id.`);
      const target = doc(await workouts(uid), id);
      try {
        await runTransaction(
          db,
          async (transaction) => {
            transaction.delete(target);
          },
          { maxAttempts: ATTEMPTS },
        );
      } catch (error) {
        throw unreachable(error);
      }
    },
  };
}

/** The history of whoever is signed in to the app's backend. */
export const historyDb: HistoryDb = createHistoryDb(backend.db, backend.auth);
