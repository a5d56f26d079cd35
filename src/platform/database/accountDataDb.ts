import type { Auth } from 'firebase/auth';
import {
  collection,
  getDocs,
  limit,
  query,
  runTransaction,
  type Firestore,
} from 'firebase/firestore/lite';

import { backend } from '../firebase/firebase';
import { isNoAnswer } from './userCollection';

/**
 * Everything an account keeps in the database, deleted before the account itself is: its
 * routines ("routines" / uid / "myroutines", as routineDb writes them) and its workout history
 * ("history" / uid / "workouts", as historyDb writes them).
 */
export type AccountDataDb = {
  /** Deletes every routine of `uid`; resolves once the database holds none. */
  deleteRoutines(uid: string): Promise<void>;
  /** Deletes every workout record of `uid`; resolves once the database holds none. */
  deleteHistory(uid: string): Promise<void>;
};

/** Thrown when the account to delete is not the one signed in (someone signed out or in). */
export class NotTheAccountError extends Error {
  readonly code = 'account/not-signed-in';
  name = 'NotTheAccountError';
  constructor() {
    super('The account being deleted is no longer the one signed in.');
  }
}

/**
 * Thrown when the database could not be reached or did not answer: the documents of the batch
 * under way may or may not be deleted, those after it are not.
 */
export class DataUnreachableError extends Error {
  readonly code = 'account/data-unreachable';
  name = 'DataUnreachableError';
  constructor(options?: { cause?: unknown }) {
    super('The database could not be reached: check the connection and try again.', options);
  }
}

function unreachable(error: unknown): unknown {
  return isNoAnswer(error) ? new DataUnreachableError({ cause: error }) : error;
}

/** A transaction holds at most 500 writes; fewer keeps each commit quick on a slow network. */
export const DELETE_BATCH = 200;

const ATTEMPTS = 3;

export function createAccountDataDb(
  db: Firestore,
  auth: Auth,
  batchSize = DELETE_BATCH,
): AccountDataDb {
  /**
   * Deletes a collection of `uid`'s a batch at a time until the server lists none. Each batch is
   * a transaction: a plain write would wait in the SDK's queue while offline and be reported
   * done only when it reached the database, and a listing asks the server, not the cache.
   */
  const deleteAll = async (uid: string, ...path: [string, string]) => {
    await auth.authStateReady();
    for (;;) {
      if (auth.currentUser?.uid !== uid) throw new NotTheAccountError();
      const mine = collection(db, path[0], uid, path[1]);
      const page = await getDocs(query(mine, limit(batchSize))).catch((error: unknown) => {
        throw unreachable(error);
      });
      if (page.empty) return;
      await runTransaction(
        db,
        async (transaction) => {
          for (const document of page.docs) transaction.delete(document.ref);
        },
        { maxAttempts: ATTEMPTS },
      ).catch((error: unknown) => {
        throw unreachable(error);
      });
    }
  };
  return {
    deleteRoutines: (uid) => deleteAll(uid, 'routines', 'myroutines'),
    deleteHistory: (uid) => deleteAll(uid, 'history', 'workouts'),
  };
}

/** The data of whoever is signed in to the app's backend. */
export const accountDataDb: AccountDataDb = createAccountDataDb(backend.db, backend.auth);
