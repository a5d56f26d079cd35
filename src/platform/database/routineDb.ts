import type { Auth } from 'firebase/auth';
import {
  doc,
  documentId,
  orderBy,
  serverTimestamp,
  startAfter,
  where,
  type DocumentData,
  type Firestore,
  type QueryDocumentSnapshot,
} from 'firebase/firestore/lite';

import { backend } from '../firebase/firebase';
import { userCollection } from './userCollection';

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

const routineOf = (document: QueryDocumentSnapshot<DocumentData>): StoredRoutine => ({
  id: document.id,
  fields: document.data(),
});

export function createRoutineDb(db: Firestore, auth: Auth): RoutineDb {
  const routines = userCollection(db, auth, {
    path: ['routines', 'myroutines'],
    name: 'routines',
    texts: {
      'signed-out': 'Nobody is signed in: sign in to save, list or delete routines.',
      'other-account': 'This routine belongs to another account than the one signed in now.',
      unreachable: 'The routines could not be reached: check the connection and try again.',
    },
  });
  return {
    async add(fields, id) {
      const record = recordOf(fields);
      const mine = await routines.mine();
      const added = id === undefined ? doc(mine) : doc(mine, checkedId(id));
      // A retry after an answer that was lost finds the document already there; with `id`, an
      // earlier try may have written it.
      await routines.create(added, () => record, id !== undefined);
      return added.id;
    },
    async listOfType(type) {
      return (await routines.read(await routines.mine(), where('type', '==', type))).map(routineOf);
    },
    async named(type, name) {
      const mine = await routines.mine();
      return (await routines.read(mine, where('type', '==', type), where('name', '==', name))).map(
        routineOf,
      );
    },
    async replace(id, fields) {
      const record = recordOf(fields);
      const routine = doc(await routines.mine(), checkedId(id));
      // Written again, the same settings give the same routine: a retry is harmless.
      await routines.replace(routine, record);
    },
    async pageOfType(type, size, after) {
      // Ordered by id, the order a query without one comes in, which the type's automatic index
      // serves without an index of its own.
      const { docs, more } = await routines.page(
        await routines.mine(),
        size,
        where('type', '==', type),
        orderBy(documentId()),
        ...(after === undefined ? [] : [startAfter(after)]),
      );
      const last = docs[docs.length - 1];
      return { routines: docs.map(routineOf), next: more && last ? last.id : null };
    },
    async remove(id, owner) {
      await routines.remove(doc(await routines.mine(owner), checkedId(id)));
    },
  };
}

/** The routines of whoever is signed in to the app's backend. */
export const routineDb: RoutineDb = createRoutineDb(backend.db, backend.auth);
