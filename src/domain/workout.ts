// One workout of the training history, and the check that a record read back (from the device
// or the account) really is one. The database's rules check the same fields the same way.
import {
  MAX_NAME_LENGTH,
  ROUTINE_FIELDS,
  validSetting,
  type RoutineKind,
  type SettingValue,
} from './routine';
import { cleanName, hasVisibleCharacter, isReadableName } from './routineName';
import { WORKOUT_KINDS, type WorkoutKind } from './kinds';

/** A run shorter than this is a try, not a workout: it is not kept. */
export const MIN_SECONDS = 30;
/**
 * HIIT at its largest settings runs about 16 h 40 min, a Custom workout at most a day (its steps
 * are not kept with the run); every other timer stops within 100 min.
 */
export const MAX_SECONDS: Record<WorkoutKind, number> = {
  Hiit: 64_800,
  Tabata: 6_000,
  Countdown: 6_000,
  Chronometer: 6_000,
  AMRAP: 6_000,
  EMOM: 6_000,
  Custom: 86_400,
};
export const MAX_ROUNDS = 999;
/** No record in the account starts before this (1 January 2020): the rules refuse it. */
export const EARLIEST_START = Date.UTC(2020, 0, 1);
/**
 * The times a database timestamp holds, years 1 to 9999 (all inside what a date shows): a record
 * on the device outside them is no record, however it came there.
 */
export const FIRST_TIME = -62_135_596_800_000;
export const LAST_TIME = 253_402_300_799_999;

/** A record as the account holds it, or as the device may keep it (any time a date shows). */
export type WorkoutForm = 'account' | 'device';

/** The settings of a run in the forms a saved routine holds them; TABATA and the Chronometer have none. */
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

/** The setting names a kind's record holds, in the order a saved routine holds them. */
export function settingNames(kind: WorkoutKind): string[] {
  return isRoutineKind(kind) ? ROUTINE_FIELDS[kind].map(([field]) => field) : [];
}

export type WorkoutCheck = { ok: true; workout: Workout } | { ok: false; reason: string };

export const WORKOUT_FIELDS: readonly string[] = [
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

/** What is wrong with a kind's settings, or null: its own (only those) as a routine stores them. */
function problemOfSettings(kind: WorkoutKind, settings: unknown): string | null {
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
    return 'settings is not a record';
  }
  const given = settings as Record<string, unknown>;
  const names = settingNames(kind);
  if (Object.keys(given).some((name) => !names.includes(name))) {
    return `settings hold a field that is no ${kind} setting`;
  }
  if (isRoutineKind(kind)) {
    for (const [field, range] of ROUTINE_FIELDS[kind]) {
      if (!validSetting(given[field], range)) return `${field} is not a valid setting`;
    }
  }
  return null;
}

/** The prepare countdown of HIIT and TABATA. */
const PREPARE = 3;

/**
 * The longest a run of these settings can be: a phase that starts at L shows L down to 0, one a
 * second (L + 1 s), a Countdown or AMRAP is one such phase, an EMOM minute is 60 s. A rest of 0 is
 * no phase. The rules compute the same.
 */
export function mostSeconds(kind: WorkoutKind, settings: WorkoutSettings): number {
  const n = (name: string) => Number(settings[name]);
  switch (kind) {
    case 'Hiit': {
      const [exercises, sets] = [n('exercises'), n('sets')];
      const [exerciseRest, setRest] = [n('restExercise'), n('rest')];
      return (
        PREPARE +
        1 +
        exercises * sets * (n('startTimer') + 1) +
        (exerciseRest > 0 ? sets * (exercises - 1) * (exerciseRest + 1) : 0) +
        (setRest > 0 ? (sets - 1) * (setRest + 1) : 0)
      );
    }
    case 'Tabata':
      // Eight work phases of 20 s with a rest of 10 s between two of them.
      return PREPARE + 1 + 8 * 21 + 7 * 11;
    case 'Countdown':
      return 60 * n('minutes') + n('seconds') + 1;
    case 'AMRAP':
      return 60 * n('minutes') + 1;
    case 'EMOM':
      return 60 * n('totalTime');
    case 'Chronometer':
    case 'Custom':
      return MAX_SECONDS[kind];
  }
}

/**
 * Checks a record as the rules do: exactly the record's fields, a kind of the six, a start from
 * 2020 on (on the device: any time a date shows), 30 s up to what its settings allow, the kind's
 * settings (and only those) as a stored routine holds them, a routine name that shows as a
 * routine's does (at most 100 characters) or none, and rounds (AMRAP only) 0 to 999.
 */
export function checkWorkout(value: unknown, form: WorkoutForm = 'account'): WorkoutCheck {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, reason: 'not a record' };
  }
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  const extra = keys.find((key) => !WORKOUT_FIELDS.includes(key));
  if (extra !== undefined) return { ok: false, reason: `${extra} is no field of a workout` };
  if (typeof record.id !== 'string' || !ID_PATTERN.test(record.id)) {
    return { ok: false, reason: 'id is not 20 letters and digits' };
  }
  const kind = record.kind as WorkoutKind;
  if (!WORKOUT_KINDS.includes(kind)) return { ok: false, reason: 'kind is not a timer' };
  if (!isWholeIn(record.startedAt, form === 'account' ? EARLIEST_START : FIRST_TIME, LAST_TIME)) {
    return {
      ok: false,
      reason:
        form === 'account'
          ? 'startedAt is not a time from 2020 to 9999'
          : 'startedAt is not a time of the years 1 to 9999',
    };
  }
  if (!isWholeIn(record.seconds, MIN_SECONDS, MAX_SECONDS[kind])) {
    return { ok: false, reason: `seconds is not ${MIN_SECONDS} to ${MAX_SECONDS[kind]}` };
  }
  if (typeof record.finished !== 'boolean') return { ok: false, reason: 'finished is no flag' };
  const settingsProblem = problemOfSettings(kind, record.settings);
  if (settingsProblem !== null) return { ok: false, reason: settingsProblem };
  if ((record.seconds as number) > mostSeconds(kind, record.settings as WorkoutSettings)) {
    return { ok: false, reason: 'seconds is more than its settings allow' };
  }
  const name = record.routineName;
  if (
    name !== null &&
    (typeof name !== 'string' || name.length > MAX_NAME_LENGTH || !isReadableName(name))
  ) {
    return {
      ok: false,
      reason: 'routineName is not a readable name of at most 100 characters or null',
    };
  }
  if (!isWholeIn(record.rounds, 0, kind === 'AMRAP' ? MAX_ROUNDS : 0)) {
    return { ok: false, reason: kind === 'AMRAP' ? 'rounds is not 0 to 999' : 'rounds is not 0' };
  }
  if (keys.length !== WORKOUT_FIELDS.length) return { ok: false, reason: 'a field is missing' };
  return { ok: true, workout: record as Workout };
}

/** What a timer hands over at the end of a run; the history decides whether it is kept. */
export type WorkoutRun = Omit<Workout, 'id'>;

/**
 * The record of a run ended at `now`, as the device keeps it. What the run cannot have been is
 * mended, not refused: a start later than the run's end less its seconds (the clock was set back
 * during the run, as when the network corrects a clock that was ahead) is moved to that time;
 * seconds beyond what the settings allow (raised during a run) are not counted; a routine name
 * loses what would not show, and is none if nothing shows.
 */
export function madeWorkout(id: string, run: WorkoutRun, now: number): WorkoutCheck {
  const seconds =
    WORKOUT_KINDS.includes(run.kind) && problemOfSettings(run.kind, run.settings) === null
      ? Math.min(run.seconds, mostSeconds(run.kind, run.settings))
      : run.seconds;
  const name = typeof run.routineName === 'string' ? cleanName(run.routineName) : run.routineName;
  return checkWorkout(
    {
      ...run,
      id,
      seconds,
      startedAt: Math.min(run.startedAt, now - seconds * 1000),
      routineName: typeof name === 'string' && !hasVisibleCharacter(name) ? null : name,
    },
    'device',
  );
}

/** Whether a run is long enough to be kept: 30 s run, pauses not counted. */
export function keepsRun(run: Pick<WorkoutRun, 'seconds'>): boolean {
  return run.seconds >= MIN_SECONDS;
}
