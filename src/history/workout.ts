// One workout of the training history, and the check that a record read back (from the device
// or the account) really is one. The database's rules check the same fields the same way.
import {
  MAX_NAME_LENGTH,
  ROUTINE_FIELDS,
  validSetting,
  type RoutineKind,
  type SettingValue,
} from '../routines/routine';
import type { TextKey } from '../texts/en';

/** The six timers, by their route names (the four that save routines use the routine's type). */
export type WorkoutKind = 'Hiit' | 'Tabata' | 'Countdown' | 'Chronometer' | 'AMRAP' | 'EMOM';

export const WORKOUT_KINDS: readonly WorkoutKind[] = [
  'Hiit',
  'Tabata',
  'Countdown',
  'Chronometer',
  'AMRAP',
  'EMOM',
];

/** Each kind's name as the app shows it: the side menu's entry. */
export const WORKOUT_KIND_NAMES: Readonly<Record<WorkoutKind, TextKey>> = {
  Hiit: 'hiit',
  Tabata: 'tabata',
  Countdown: 'countdown',
  Chronometer: 'chronometer',
  AMRAP: 'AMRAP',
  EMOM: 'EMOM',
};

/** A run shorter than this is a try, not a workout: it is not kept. */
export const MIN_SECONDS = 30;
/** HIIT at its largest settings runs about 16 h 40 min; every other timer stops within 100 min. */
export const MAX_SECONDS: Record<WorkoutKind, number> = {
  Hiit: 64_800,
  Tabata: 6_000,
  Countdown: 6_000,
  Chronometer: 6_000,
  AMRAP: 6_000,
  EMOM: 6_000,
};
export const MAX_ROUNDS = 999;
/** No record can start before this (1 January 2020): a device clock far behind is refused. */
export const EARLIEST_START = Date.UTC(2020, 0, 1);

/** The settings of a run in the routine store's forms; TABATA and the Chronometer have none. */
export type WorkoutSettings = Record<string, SettingValue>;

export type Workout = {
  /** Made on the device, so that an upload tried twice writes one record. */
  id: string;
  kind: WorkoutKind;
  /** When the run started, in milliseconds since 1970 by the device's clock. */
  startedAt: number;
  /** Seconds run, pauses not counted. */
  seconds: number;
  /** Ran to its end (false: stopped by a reset). */
  finished: boolean;
  settings: WorkoutSettings;
  /** The routine loaded for the run, if one was and its settings were kept. */
  routineName: string | null;
  /** AMRAP's rounds counted; 0 for every other timer. */
  rounds: number;
};

export const ID_PATTERN = /^[A-Za-z0-9]{20}$/;
const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new record id: 20 letters and digits, from the platform's secure random source if any. */
export function newWorkoutId(): string {
  const bytes = new Uint8Array(20);
  const crypto = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } })
    .crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  // 256 = 4 × 62 + 8: the small bias toward the first letters does not matter for an id.
  return Array.from(bytes, (byte) => ID_ALPHABET.charAt(byte % ID_ALPHABET.length)).join('');
}

const isRoutineKind = (kind: WorkoutKind): kind is RoutineKind =>
  kind === 'Hiit' || kind === 'Countdown' || kind === 'AMRAP' || kind === 'EMOM';

/** The setting names a kind's record holds, in the routine store's order. */
export function settingNames(kind: WorkoutKind): string[] {
  return isRoutineKind(kind) ? ROUTINE_FIELDS[kind].map(([field]) => field) : [];
}

export type WorkoutCheck = { ok: true; workout: Workout } | { ok: false; reason: string };

const FIELDS = [
  'id',
  'kind',
  'startedAt',
  'seconds',
  'finished',
  'settings',
  'routineName',
  'rounds',
];

const isWholeIn = (value: unknown, low: number, high: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;

/**
 * Checks a record as the rules do: exactly the record's fields, a kind of the six, a start from
 * 2020 on, 30 s up to the kind's most, the kind's settings (and only those) as a stored routine
 * holds them, a routine name of at most 100 characters or none, and rounds (AMRAP only) 0 to 999.
 */
export function checkWorkout(value: unknown): WorkoutCheck {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, reason: 'not a record' };
  }
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  const extra = keys.find((key) => !FIELDS.includes(key));
  if (extra !== undefined) return { ok: false, reason: `${extra} is no field of a workout` };
  if (typeof record.id !== 'string' || !ID_PATTERN.test(record.id)) {
    return { ok: false, reason: 'id is not 20 letters and digits' };
  }
  const kind = record.kind as WorkoutKind;
  if (!WORKOUT_KINDS.includes(kind)) return { ok: false, reason: 'kind is not a timer' };
  if (!isWholeIn(record.startedAt, EARLIEST_START, Number.MAX_SAFE_INTEGER)) {
    return { ok: false, reason: 'startedAt is not a time from 2020 on' };
  }
  if (!isWholeIn(record.seconds, MIN_SECONDS, MAX_SECONDS[kind])) {
    return { ok: false, reason: `seconds is not ${MIN_SECONDS} to ${MAX_SECONDS[kind]}` };
  }
  if (typeof record.finished !== 'boolean') return { ok: false, reason: 'finished is no flag' };
  const settings = record.settings;
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
    return { ok: false, reason: 'settings is not a record' };
  }
  const given = settings as Record<string, unknown>;
  const names = settingNames(kind);
  if (Object.keys(given).some((name) => !names.includes(name))) {
    return { ok: false, reason: `settings hold a field that is no ${kind} setting` };
  }
  if (isRoutineKind(kind)) {
    for (const [field, range] of ROUTINE_FIELDS[kind]) {
      if (!validSetting(given[field], range)) {
        return { ok: false, reason: `${field} is not a valid setting` };
      }
    }
  }
  const name = record.routineName;
  if (name !== null && (typeof name !== 'string' || name.length > MAX_NAME_LENGTH)) {
    return { ok: false, reason: 'routineName is not a text of at most 100 characters or null' };
  }
  if (!isWholeIn(record.rounds, 0, kind === 'AMRAP' ? MAX_ROUNDS : 0)) {
    return { ok: false, reason: kind === 'AMRAP' ? 'rounds is not 0 to 999' : 'rounds is not 0' };
  }
  if (keys.length !== FIELDS.length) return { ok: false, reason: 'a field is missing' };
  return { ok: true, workout: record as Workout };
}

/** What a timer hands over at the end of a run; the history decides whether it is kept. */
export type WorkoutRun = Omit<Workout, 'id'>;

/** Whether a run is long enough to be kept: 30 s run, pauses not counted. */
export function keepsRun(run: Pick<WorkoutRun, 'seconds'>): boolean {
  return run.seconds >= MIN_SECONDS;
}
