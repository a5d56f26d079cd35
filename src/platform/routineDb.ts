import type { Auth } from 'firebase/auth';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDocs,
  query,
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
      const added = await addDoc(await myRoutines(), record);
      return added.id;
    },
    async listOfType(type) {
      const found = await getDocs(query(await myRoutines(), where('type', '==', type)));
      return found.docs.map((document) => ({ id: document.id, fields: document.data() }));
    },
    async remove(id) {
      // The id is one path segment: an empty one or one with "/" would name another path.
      if (id === '' || id.includes('/')) throw new Error(`"${id}" is not a routine's id.`);
      await deleteDoc(doc(await myRoutines(), id));
    },
  };
}

/** The routines of whoever is signed in to the app's backend. */
export const routineDb: RoutineDb = createRoutineDb(backend.db, backend.auth);
