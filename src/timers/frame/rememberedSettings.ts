import {
  checkRoutine,
  ROUTINE_FIELDS,
  type Routine,
  type RoutineKind,
  type RoutineSettings,
} from '../../domain/routine';
import { readStoredRecord } from './storedRecord';

// A timer screen's last applied settings, kept on the device between starts of the app: the
// settings of a routine of the screen's kind, as JSON, under a key of their own per kind.

export function rememberedSettingsKey(kind: RoutineKind): string {
  return `trevoloSettings${kind}`;
}

export function rememberedSettingsText<K extends RoutineKind>(
  kind: K,
  settings: RoutineSettings[K],
): string {
  const record: Record<string, unknown> = {};
  for (const [field] of ROUTINE_FIELDS[kind]) record[field] = settings[field];
  return JSON.stringify(record);
}

export type RememberedCheck<K extends RoutineKind> =
  | { ok: true; routine: Routine<K> }
  | { ok: false; reason: string };

// Name and id are a routine's, not a setting's: the check of a saved routine is run on the
// stored settings alone, under a name and an id that always pass.
const UNNAMED = { name: 'remembered', id: 'remembered' };

export { PREVIEW_LENGTH, storedPreview } from '../switches/storedPreview';

/**
 * Reads a stored text back as the settings of its kind, with the same check as a routine read
 * from the database: every setting present and one that its picker offers. Only the kind's own
 * fields are taken over.
 */
export function readRememberedSettings<K extends RoutineKind>(
  stored: string,
  kind: K,
): RememberedCheck<K> {
  const read = readStoredRecord(stored);
  if (!read.ok) return read;
  const { record } = read;
  const settings: Record<string, unknown> = {};
  for (const [field] of ROUTINE_FIELDS[kind]) settings[field] = record[field];
  const check = checkRoutine({ ...settings, ...UNNAMED, type: kind }, kind);
  return check.ok ? { ok: true, routine: check.routine } : { ok: false, reason: check.reason };
}
