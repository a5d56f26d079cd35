import { loadBackend } from './backend';
import type { HistoryDb } from './historyDb';

export type { HistoryDb, StoredWorkout } from './historyDb';

/**
 * The workout history on the backend loaded at the first call; historyDb.ts itself is part of
 * the backend chunk, which the first screen must not wait for.
 */
export const historyDb: HistoryDb = {
  put: async (uid, id, fields) => (await loadBackend()).history.put(uid, id, fields),
  page: async (uid, before, size) => (await loadBackend()).history.page(uid, before, size),
  since: async (uid, from) => (await loadBackend()).history.since(uid, from),
  ofKind: async (uid, kind) => (await loadBackend()).history.ofKind(uid, kind),
  remove: async (uid, id) => (await loadBackend()).history.remove(uid, id),
};
