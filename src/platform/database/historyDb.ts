import type { Auth } from 'firebase/auth';
import {
  doc,
  orderBy,
  startAfter,
  Timestamp,
  where,
  type DocumentData,
  type Firestore,
  type QueryConstraint,
  type QueryDocumentSnapshot,
} from 'firebase/firestore/lite';

import { backend } from '../firebase/firebase';
import { userCollection } from './userCollection';

/** A workout record as the database gives it back: its id and its fields, the time in ms. */
export type StoredWorkout = Record<string, unknown> & { id: string };

/** One page of records, newest first, and whether older ones follow. */
export type StoredWorkoutPage = { workouts: StoredWorkout[]; more: boolean };

/** The workout history of one account under "history" / user id / "workouts". */
export type HistoryDb = {
  /**
   * Writes the record under its own id unless the account has it already, so that a write tried
   * again after a lost answer never makes a second one. `startedAt` is ms since 1970. A record
   * the database will never take fails with the code history/refused.
   */
  put(uid: string, id: string, fields: Record<string, unknown>): Promise<void>;
  /** Newest first, `size` at most, all started before `before` (ms) when given. */
  page(uid: string, before: number | null, size: number): Promise<StoredWorkoutPage>;
  /** Every record started at `from` (ms) or later. */
  since(uid: string, from: number): Promise<StoredWorkout[]>;
  /** Every record of one kind. */
  ofKind(uid: string, kind: string): Promise<StoredWorkout[]>;
  remove(uid: string, id: string): Promise<void>;
};

const NOT_SIGNED_IN = 'The account of this history is not signed in.';

function readBack(document: QueryDocumentSnapshot<DocumentData>): StoredWorkout {
  const data = document.data();
  const startedAt =
    data.startedAt instanceof Timestamp ? data.startedAt.toMillis() : data.startedAt;
  return { ...data, startedAt, id: document.id };
}

const validId = (id: string) => /^[A-Za-z0-9]{1,40}$/.test(id);

export function createHistoryDb(db: Firestore, auth: Auth): HistoryDb {
  const history = userCollection(db, auth, {
    path: ['history', 'workouts'],
    name: 'history',
    texts: {
      'signed-out': NOT_SIGNED_IN,
      'other-account': NOT_SIGNED_IN,
      unreachable: 'The history could not be reached: check the connection and try again.',
      refused: 'The account did not accept this workout.',
    },
  });
  const read = async (uid: string, ...constraints: QueryConstraint[]) =>
    (await history.read(await history.mine(uid), ...constraints)).map(readBack);
  return {
    async put(uid, id, fields) {
      if (!validId(id)) throw history.error('refused');
      const target = doc(await history.mine(uid), id);
      await history.create(target, () => {
        const record = { ...fields };
        // A time the database cannot hold is refused here, as the database would.
        if (typeof record.startedAt === 'number') {
          record.startedAt = Timestamp.fromMillis(record.startedAt);
        }
        return record;
      });
    },
    async page(uid, before, size) {
      const { docs, more } = await history.page(
        await history.mine(uid),
        size,
        orderBy('startedAt', 'desc'),
        ...(before === null ? [] : [startAfter(Timestamp.fromMillis(before))]),
      );
      return { workouts: docs.map(readBack), more };
    },
    since: (uid, from) => read(uid, where('startedAt', '>=', Timestamp.fromMillis(from))),
    ofKind: (uid, kind) => read(uid, where('kind', '==', kind)),
    async remove(uid, id) {
      if (!validId(id)) throw new Error(`"${id}" is not a workout's id.`);
      await history.remove(doc(await history.mine(uid), id));
    },
  };
}

/** The history of whoever is signed in to the app's backend. */
export const historyDb: HistoryDb = createHistoryDb(backend.db, backend.auth);
