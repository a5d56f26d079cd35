import type { Auth } from 'firebase/auth';
import {
  collection,
  doc,
  documentId,
  getDocs,
  limit,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  startAfter,
  where,
  type Firestore,
  type Transaction,
} from 'firebase/firestore/lite';

import { withinDeadline } from './answerDeadline';
import { backend } from './firebase';

/** A stored routine as the database gives it back: its document id and its fields, unchecked. */
export type StoredRoutine = { id: string; fields: Record<string, unknown> };

/**
 * One page of a listing: its documents, and the cursor of the next page (the last document's id),
 * or null when there is none.
 */
export type StoredPage = { routines: StoredRoutine[]; next: string | null };

/** The signed-in user's routine documents under "routines" / user id / "myroutines". */
export type RoutineDb = {
  /**
   * Adds a document of the given fields, written in the order given, with the server's time as
   * its `date` last; resolves with the new id once the database has it. With `id` (that of an
   * add whose outcome was unknown) the document is that one, and is written only if it is not
   * there yet: a second try never makes a second routine.
   */
  add(fields: readonly (readonly [string, unknown])[], id?: string): Promise<string>;
  /** The documents whose `type` is the given one, in the database's order. */
  listOfType(type: string): Promise<StoredRoutine[]>;
  /** The documents of the given `type` whose `name` is exactly the given one. */
  named(type: string, name: string): Promise<StoredRoutine[]>;
  /**
   * Writes the given fields over the routine `id`, with the server's time as its `date`, and
   * resolves once the database has them. The database takes it only with the name and type the
   * routine has (a replacement, not a rename); one deleted meanwhile is written anew.
   */
  replace(id: string, fields: readonly (readonly [string, unknown])[]): Promise<void>;
  /**
   * At most `size` documents whose `type` is the given one, in the order of their ids, after the
   * document `after` (a page's `next`) when given.
   */
  pageOfType(type: string, size: number, after?: string): Promise<StoredPage>;
  /** Deletes the routine `id` of `owner`, refused when someone else is signed in. */
  remove(id: string, owner?: string): Promise<void>;
};

/** Thrown by every call made while nobody is signed in. */
export class SignedOutError extends Error {
  readonly code = 'routines/signed-out';
  name = 'SignedOutError';
  constructor() {
    super('Nobody is signed in: sign in to save, list or delete routines.');
  }
}

/** Thrown when the database cannot be reached: nothing was read, written or deleted. */
export class UnreachableError extends Error {
  readonly code = 'routines/unreachable';
  name = 'UnreachableError';
  constructor(options?: { cause?: unknown }) {
    super('The routines could not be reached: check the connection and try again.', options);
  }
}

/**
 * Thrown when a write was sent but its answer never came: it may or may not have been done. The
 * id of the routine is kept, so that a second try of the add writes the same document.
 */
export class OutcomeUnknownError extends Error {
  readonly code = 'routines/outcome-unknown';
  name = 'OutcomeUnknownError';
  constructor(
    readonly id: string,
    options?: { cause?: unknown },
  ) {
    super('The database did not answer: the change may or may not have been made.', options);
  }
}

/** Thrown when the routine belongs to an account other than the one signed in now. */
export class OtherAccountError extends Error {
  readonly code = 'routines/other-account';
  name = 'OtherAccountError';
  constructor() {
    super('This routine belongs to another account than the one signed in now.');
  }
}

// Errors of a database that did not answer, as opposed to one that refused; the lite SDK's
// `unknown` is a request that got no answer (no connection, or a 500).
const NO_ANSWER = new Set(['unavailable', 'deadline-exceeded', 'no-answer', 'unknown']);

/**
 * `sent`: a write of the transaction had gone out, so a database that did not answer may have
 * done it.
 */
function unreachable(error: unknown, sent = false, id = ''): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || !NO_ANSWER.has(code)) return error;
  return sent
    ? new OutcomeUnknownError(id, { cause: error })
    : new UnreachableError({ cause: error });
}

// The SDK (Firestore's lite build) keeps no cache and queues nothing: every read and write asks
// the server. Writes go through a transaction, which either reaches the database or fails. A
// database that takes the connection and never answers would hold either forever: each has a
// deadline.
const ATTEMPTS = 3;

/** A transaction's own error once its deadline has passed: nothing may be written after it. */
class PastDeadline extends Error {
  name = 'PastDeadline';
}

/**
 * Runs `update` in a transaction within the deadline. Once the deadline has passed, an attempt
 * still under way stops before it writes, so a caller told "could not be reached" is told true.
 */
function transactionInTime(
  db: Firestore,
  update: (transaction: Transaction, stopIfLate: () => void) => Promise<void>,
): Promise<void> {
  let past = false;
  const attempt = runTransaction(
    db,
    (transaction) =>
      update(transaction, () => {
        if (past) throw new PastDeadline();
      }),
    { maxAttempts: ATTEMPTS },
  );
  return withinDeadline(attempt, undefined, () => {
    past = true;
  });
}

const serverRead = <T>(read: Promise<T>) =>
  withinDeadline(read).catch((error: unknown) => {
    throw unreachable(error);
  });

/** A document's fields in the order given, and the server's time as its `date` last. */
function recordOf(fields: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [field, value] of fields) record[field] = value;
  record.date = serverTimestamp();
  return record;
}

/** The id is one path segment: an empty one or one with "/" would name another path. */
function checkedId(id: string): string {
  if (id === '' || id.includes('/')) throw new Error(`"${id}" is not a routine's id.`);
  return id;
}

export function createRoutineDb(db: Firestore, auth: Auth): RoutineDb {
  // The user is asked for at each call: signing in or out can happen between any two. At a start
  // of the app the saved sign-in is restored a moment after the first screen: wait for it.
  const myRoutines = async (owner?: string) => {
    await auth.authStateReady();
    const uid = auth.currentUser?.uid;
    if (!uid) throw new SignedOutError();
    if (owner !== undefined && owner !== uid) throw new OtherAccountError();
    return collection(db, 'routines', uid, 'myroutines');
  };
  return {
    async add(fields, id) {
      const record = recordOf(fields);
      const mine = await myRoutines();
      const added = id === undefined ? doc(mine) : doc(mine, checkedId(id));
      let sent = false;
      try {
        await transactionInTime(db, async (transaction, stopIfLate) => {
          // A retry after an answer that was lost finds the document already there.
          const found = await transaction.get(added);
          stopIfLate();
          if (!found.exists()) {
            transaction.set(added, record);
            sent = true;
          }
        });
      } catch (error) {
        // An earlier attempt (or an earlier try, with `id`) may have written it.
        throw unreachable(error, sent || id !== undefined, added.id);
      }
      return added.id;
    },
    async listOfType(type) {
      const mine = query(await myRoutines(), where('type', '==', type));
      const found = await serverRead(getDocs(mine));
      return found.docs.map((document) => ({ id: document.id, fields: document.data() }));
    },
    async named(type, name) {
      const mine = query(await myRoutines(), where('type', '==', type), where('name', '==', name));
      const found = await getDocs(mine).catch((error: unknown) => {
        throw unreachable(error);
      });
      return found.docs.map((document) => ({ id: document.id, fields: document.data() }));
    },
    async replace(id, fields) {
      const record = recordOf(fields);
      const routine = doc(await myRoutines(), checkedId(id));
      let sent = false;
      try {
        await runTransaction(
          db,
          async (transaction) => {
            // Read first, as a transaction must: a database that cannot be reached then fails
            // before anything is sent.
            await transaction.get(routine);
            transaction.set(routine, record);
            sent = true;
          },
          { maxAttempts: ATTEMPTS },
        );
      } catch (error) {
        // Written again, the same settings give the same routine: a retry is harmless.
        throw unreachable(error, sent, id);
      }
    },
    async pageOfType(type, size, after) {
      if (!Number.isInteger(size) || size < 1) throw new Error(`${size} is no page size.`);
      // Ordered by id, the order a query without one comes in, which the type's automatic index
      // serves without an index of its own. One more than asked says whether a page follows.
      const mine = query(
        await myRoutines(),
        where('type', '==', type),
        orderBy(documentId()),
        ...(after === undefined ? [] : [startAfter(after)]),
        limit(size + 1),
      );
      const found = await serverRead(getDocs(mine));
      const routines = found.docs
        .slice(0, size)
        .map((document) => ({ id: document.id, fields: document.data() }));
      const last = routines[routines.length - 1];
      return { routines, next: found.docs.length > size && last ? last.id : null };
    },
    async remove(id, owner) {
      const routine = doc(await myRoutines(owner), checkedId(id));
      let sent = false;
      try {
        await transactionInTime(db, async (transaction, stopIfLate) => {
          // Read first: a database that cannot be reached then fails before anything is sent.
          const found = await transaction.get(routine);
          stopIfLate();
          if (!found.exists()) return;
          transaction.delete(routine);
          sent = true;
        });
      } catch (error) {
        throw unreachable(error, sent, id);
      }
    },
  };
}

/** The routines of whoever is signed in to the app's backend. */
export const routineDb: RoutineDb = createRoutineDb(backend.db, backend.auth);
