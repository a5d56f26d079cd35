import type { NewRoutine, Routine, RoutineKind } from './routine';

/** The signed-in user's saved routines. Every call fails when nobody is signed in. */
export type RoutineStore = {
  /** Adds a routine with the server's time as its date; resolves once the database has it. */
  add(routine: NewRoutine): Promise<void>;
  /** The user's routines of one kind, each checked; a record that is not one is left out. */
  list<K extends RoutineKind>(kind: K): Promise<Routine<K>[]>;
  remove(id: string): Promise<void>;
};

// Replaced by the Firestore store of the signed-in user.
export const routineStore: RoutineStore = {
  add: () => Promise.reject(new Error('Routines cannot be saved yet')),
  list: () => Promise.reject(new Error('Routines cannot be listed yet')),
  remove: () => Promise.reject(new Error('Routines cannot be deleted yet')),
};
