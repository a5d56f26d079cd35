import { loadBackend } from './backend';
import type { RoutineDb } from './routineDb';

export type { RoutineDb, StoredPage, StoredRoutine } from './routineDb';

/**
 * The routines of whoever is signed in, on the backend loaded at the first call. Screens use
 * this one: routineDb.ts itself is part of the backend, and importing a value from it would put
 * the whole SDK back into the first screen's script.
 */
export const routineDb: RoutineDb = {
  add: async (fields, id) => (await loadBackend()).routines.add(fields, id),
  listOfType: async (type) => (await loadBackend()).routines.listOfType(type),
  named: async (type, name) => (await loadBackend()).routines.named(type, name),
  replace: async (id, fields) => (await loadBackend()).routines.replace(id, fields),
  pageOfType: async (type, size, after) =>
    (await loadBackend()).routines.pageOfType(type, size, after),
  remove: async (id, owner) => (await loadBackend()).routines.remove(id, owner),
};
