import type { Auth } from 'firebase/auth';
import {
  collection,
  doc,
  getDocsFromServer,
  query,
  runTransaction,
  serverTimestamp,
  where,
  type Firestore,
} from 'firebase/firestore';

import { backend } from './firebase';

/** A stored routine as the database gives it back: its document id and its fields, unchecked. */
export type StoredRoutine = { id: string; fields: Record<string, unknown> };

/** The signed-in user's routine documents under "routines" / user id / "myroutines". */
export type RoutineDb = {
  /**
   * Adds a document of the given fields, written in the order given, with the server's time as
   * its `date` last; resolves with the new id once the database has it.
   */
  add(fields: readonly (readonly [string, unknown])[]): Promise<string>;
  /** The documents whose `type` is the given one, in the database's order. */
  listOfType(type: string): Promise<StoredRoutine[]>;
  remove(id: string): Promise<void>;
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

function unreachable(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'unavailable' ? new UnreachableError({ cause: error }) : error;
}

// The SDK queues a plain write while the database is unreachable and reports it done only once
// the database has it, however late, and loses it if the app is closed meanwhile; a plain read
// answers from its cache, queued writes included. Writes therefore go through a transaction,
// which either reaches the database or fails, and reads ask the server.
const ATTEMPTS = 3;

export function createRoutineDb(db: Firestore, auth: Auth): RoutineDb {
  // The user is asked for at each call: signing in or out can happen between any two. At a start
  // of the app the saved sign-in is restored a moment after the first screen: wait for it.
  const myRoutines = async () => {
    await auth.authStateReady();
    const uid = auth.currentUser?.uid;
    if (!uid) throw new SignedOutError();
    return collection(db, 'routines', uid, 'myroutines');
  };
  return {
    async add(fields) {
      const record: Record<string, unknown> = {};
      for (const [field, value] of fields) record[field] = value;
      record.date = serverTimestamp();
      const added = doc(await myRoutines());
      try {
        await runTransaction(
          db,
          async (transaction) => {
            // A retry after an answer that was lost finds the document already there.
            if (!(await transaction.get(added)).exists()) transaction.set(added, record);
          },
          { maxAttempts: ATTEMPTS },
        );
      } catch (error) {
        throw unreachable(error);
      }
      return added.id;
    },
    async listOfType(type) {
      const mine = query(await myRoutines(), where('type', '==', type));
      const found = await getDocsFromServer(mine).catch((error: unknown) => {
        throw unreachable(error);
      });
      return found.docs.map((document) => ({ id: document.id, fields: document.data() }));
    },
    async remove(id) {
      // The id is one path segment: an empty one or one with "/" would name another path.
      if (id === '' || id.includes('/')) throw new Error(`"${id}" is not a routine's id.`);
      const routine = doc(await myRoutines(), id);
      try {
        await runTransaction(
          db,
          async (transaction) => {
            transaction.delete(routine);
          },
          { maxAttempts: ATTEMPTS },
        );
      } catch (error) {
        throw unreachable(error);
      }
    },
  };
}

/** The routines of whoever is signed in to the app's backend. */
export const routineDb: RoutineDb = createRoutineDb(backend.db, backend.auth);
