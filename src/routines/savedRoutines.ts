import { loadedOnCall } from '../platform/firebase/backend';
import type { RoutineDb, StoredRoutine } from '../platform/database/routineDb';
import {
  checkRoutine,
  ROUTINE_FIELDS,
  SAVED_KINDS,
  type NewRoutine,
  type Routine,
  type SavedKind,
} from '../domain/routine';
import { isOutcomeUnknown } from '../platform/database/routineErrors';

/** The signed-in user's saved routines. Every call fails when nobody is signed in. */
export type SavedRoutines = {
  /**
   * Adds a routine with the server's time as its date; resolves once the database has it. After
   * an add whose outcome was unknown, the same routine added again is the same document.
   */
  add(routine: NewRoutine): Promise<void>;
  /** The user's routines of one kind, each checked; a record that is not one is left out. */
  list<K extends SavedKind>(kind: K): Promise<Routine<K>[]>;
  /** The user's routines of one kind saved under exactly this name, each checked. */
  named<K extends SavedKind>(kind: K, name: string): Promise<Routine<K>[]>;
  /**
   * Puts the routine's settings, with the server's time as its date, in place of those of the
   * routine `id` of the same name and kind; resolves once the database has them.
   */
  replace(id: string, routine: NewRoutine): Promise<void>;
  /**
   * One page of a kind's routines, at most `size`, after the cursor `after` (the `next` of the
   * page before); `next` is null on the last page. Records that are not routines are left out,
   * so a page may hold fewer than `size` with more to come.
   */
  page<K extends SavedKind>(kind: K, size: number, after?: string): Promise<RoutinePage<K>>;
  /** Deletes a routine of `owner`; refused if someone else is signed in by then. */
  remove(id: string, owner?: string): Promise<void>;
};

export type RoutinePage<K extends SavedKind = SavedKind> = {
  routines: Routine<K>[];
  next: string | null;
};

/** The fields of a routine in the order its kind stores them (the database adds the date). */
function storedFields(routine: NewRoutine): [string, unknown][] {
  const settings = routine as unknown as Record<string, unknown>;
  return [
    ['name', routine.name],
    ['type', routine.type],
    ...(routine.type === 'Custom'
      ? [['plan', routine.plan] satisfies [string, unknown]]
      : ROUTINE_FIELDS[routine.type].map(([field]): [string, unknown] => [field, settings[field]])),
  ];
}

/**
 * The fields to write, checked as they will be read back, so that nothing is saved that the list
 * would leave out (the database refuses it too, but with a message that says nothing to the user).
 */
function checkedFields(routine: NewRoutine): [string, unknown][] {
  if (!SAVED_KINDS.includes(routine.type)) {
    throw new Error(`This routine cannot be saved: "${String(routine.type)}" is no kind.`);
  }
  const check = checkRoutine({ ...routine, id: 'new' }, routine.type);
  if (!check.ok) throw new Error(`This routine cannot be saved: its ${check.reason}.`);
  return storedFields(routine);
}

export function createSavedRoutines(
  db: RoutineDb,
  log: (...args: unknown[]) => void = (...args) => console.log(...args),
): SavedRoutines {
  // The ids of adds whose answer was lost, by what they held: a retry writes the same document.
  const unsettled = new Map<string, string>();
  const checked = <K extends SavedKind>(kind: K, stored: readonly StoredRoutine[]) => {
    const routines: Routine<K>[] = [];
    for (const { id, fields } of stored) {
      // The document's id wins over any field of that name.
      const check = checkRoutine({ ...fields, id }, kind);
      if (check.ok) routines.push(check.routine);
      else log(`Routine ${id} left out of the ${kind} list: ${check.reason}`);
    }
    return routines;
  };
  return {
    async add(routine) {
      const fields = checkedFields(routine);
      const key = JSON.stringify(fields);
      try {
        await db.add(fields, unsettled.get(key));
        unsettled.delete(key);
      } catch (error) {
        const id = (error as { id?: unknown }).id;
        if (isOutcomeUnknown(error) && typeof id === 'string') unsettled.set(key, id);
        else unsettled.delete(key);
        throw error;
      }
    },
    async list<K extends SavedKind>(kind: K) {
      return checked(kind, await db.listOfType(kind));
    },
    async named<K extends SavedKind>(kind: K, name: string) {
      return checked(kind, await db.named(kind, name));
    },
    async replace(id, routine) {
      await db.replace(id, checkedFields(routine));
    },
    async page<K extends SavedKind>(kind: K, size: number, after?: string) {
      const { routines, next } = await db.pageOfType(kind, size, after);
      return { routines: checked(kind, routines), next };
    },
    remove: (id, owner) => db.remove(id, owner),
  };
}

/** The routines of whoever is signed in. */
export const savedRoutines: SavedRoutines = createSavedRoutines(
  loadedOnCall('routines', ['add', 'listOfType', 'named', 'replace', 'pageOfType', 'remove']),
);
