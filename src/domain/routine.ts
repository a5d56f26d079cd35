// The routine records: a named snapshot of one timer screen's settings, and the check that a
// record read back from the database (or handed to a screen) really is one.
import { readPlanText } from './customCodec';
import { isReadableName, MAX_NAME_LENGTH } from './routineName';

/** The kinds whose routines are a timer's settings, each a whole number in a range. */
export type RoutineKind = 'Hiit' | 'Countdown' | 'AMRAP' | 'EMOM';

export const ROUTINE_KINDS: readonly RoutineKind[] = ['Hiit', 'Countdown', 'AMRAP', 'EMOM'];

/** Every kind of routine saved: those of settings, and a Custom workout written step by step. */
export type SavedKind = RoutineKind | 'Custom';

export const SAVED_KINDS: readonly SavedKind[] = [...ROUTINE_KINDS, 'Custom'];

/** What each kind's document holds beside its name, type and date. */
export type StoredFields = RoutineSettings & {
  /** The prepare time and the steps, in the plan text's form (customCodec). */
  Custom: { plan: string };
};

/**
 * A setting as a routine stores it: HIIT's always as a decimal text; Countdown's, AMRAP's and
 * EMOM's as a decimal text or, in records of earlier versions (a start default never picked), as
 * a number. The timers hold numbers (`TimerSettings`); `routineCodec` turns one into the other and
 * writes texts.
 */
export type SettingValue = number | string;

export type RoutineSettings = {
  Hiit: {
    startTimer: string;
    timer: string;
    exercises: string;
    sets: string;
    rest: string;
    restExercise: string;
  };
  Countdown: { minutes: SettingValue; seconds: SettingValue };
  AMRAP: { minutes: SettingValue };
  EMOM: { totalTime: SettingValue };
};

/**
 * A kind's settings as a timer holds them: whole numbers, named for what they mean (HIIT's stored
 * `startTimer` is `workSeconds`, `rest` `setRestSeconds`, `restExercise` `exerciseRestSeconds`; its
 * stored `timer` is a copy).
 */
export type TimerSettings = {
  Hiit: {
    workSeconds: number;
    exercises: number;
    sets: number;
    setRestSeconds: number;
    exerciseRestSeconds: number;
  };
  Countdown: { minutes: number; seconds: number };
  AMRAP: { minutes: number };
  EMOM: { totalTime: number };
};

/**
 * A routine as a screen composes it for saving; the database adds the date. Of more than one kind it
 * is a union on `type`, so a `switch` on the kind reaches that kind's settings.
 */
export type NewRoutine<K extends SavedKind = SavedKind> = {
  [P in K]: { name: string; type: P } & StoredFields[P];
}[K];

/** A routine as read back: with the document's id and the saving time. */
export type Routine<K extends SavedKind = SavedKind> = {
  [P in K]: NewRoutine<P> & {
    id: string;
    /** The database's timestamp, as read back. */
    date: unknown;
  };
}[K];

/** A Custom workout's routine under a name, for saving: its steps as their stored text. */
export function newCustomRoutine(name: string, plan: string): NewRoutine<'Custom'> {
  return { name, type: 'Custom', plan };
}

/** The routine of a kind under a name, for saving. */
export function newRoutine<K extends RoutineKind>(
  kind: K,
  name: string,
  settings: RoutineSettings[K],
): NewRoutine {
  // A generic kind cannot pick its member of the union: the kind and its settings go together.
  return { name, type: kind, ...settings } as NewRoutine;
}

export { MAX_NAME_LENGTH };

export type Range = { from: number; to: number; step: number; texts: boolean };

/** Each kind's settings in the order they are stored, with the values a picker offers. */
export const ROUTINE_FIELDS: { [K in RoutineKind]: [keyof RoutineSettings[K] & string, Range][] } =
  {
    Hiit: [
      ['startTimer', { from: 5, to: 60, step: 5, texts: true }],
      ['timer', { from: 5, to: 60, step: 5, texts: true }],
      ['exercises', { from: 1, to: 20, step: 1, texts: true }],
      ['sets', { from: 1, to: 20, step: 1, texts: true }],
      ['rest', { from: 0, to: 90, step: 5, texts: true }],
      ['restExercise', { from: 0, to: 90, step: 5, texts: true }],
    ],
    Countdown: [
      ['minutes', { from: 0, to: 99, step: 1, texts: false }],
      ['seconds', { from: 0, to: 59, step: 1, texts: false }],
    ],
    AMRAP: [['minutes', { from: 1, to: 99, step: 1, texts: false }]],
    EMOM: [['totalTime', { from: 1, to: 59, step: 1, texts: false }]],
  };

/** A stored setting: a decimal text (or, where the kind allows, a whole number) within range. */
export function validSetting(value: unknown, range: Range): boolean {
  let n: number;
  if (typeof value === 'string') {
    if (!/^(0|[1-9][0-9]{0,2})$/.test(value)) return false;
    n = Number(value);
  } else if (typeof value === 'number' && !range.texts) {
    if (!Number.isInteger(value)) return false;
    n = value;
  } else {
    return false;
  }
  return n >= range.from && n <= range.to && (n - range.from) % range.step === 0;
}

export type RoutineCheck<K extends SavedKind> =
  | { ok: true; routine: Routine<K> }
  | { ok: false; reason: string };

/**
 * Checks a record read back (or handed over) as a routine of the given kind: a readable text name
 * of at most 100 characters, the kind's type, and every setting of the kind present and in range
 * (HIIT's timer the same as its startTimer; a Custom workout's plan a text that reads as one).
 */
export function checkRoutine<K extends SavedKind>(value: unknown, kind: K): RoutineCheck<K> {
  if (typeof value !== 'object' || value === null) return { ok: false, reason: 'not a record' };
  const record = value as Record<string, unknown>;
  if (record.type !== kind) return { ok: false, reason: `type is not ${kind}` };
  if (typeof record.name !== 'string' || record.name.length > MAX_NAME_LENGTH) {
    return { ok: false, reason: 'name is not a text of at most 100 characters' };
  }
  if (!isReadableName(record.name)) {
    return { ok: false, reason: 'name has no visible character, or a control character' };
  }
  if (typeof record.id !== 'string' || record.id === '') {
    return { ok: false, reason: 'no id' };
  }
  if (kind === 'Custom') {
    const plan = readPlanText(record.plan);
    return plan.ok
      ? { ok: true, routine: value as Routine<K> }
      : { ok: false, reason: plan.reason };
  }
  for (const [field, range] of ROUTINE_FIELDS[kind as RoutineKind]) {
    if (!validSetting(record[field], range)) {
      return { ok: false, reason: `${field} is not a valid setting` };
    }
  }
  // The card shows startTimer and the load takes timer: they must be the same time.
  if (kind === 'Hiit' && record.timer !== record.startTimer) {
    return { ok: false, reason: 'timer is not the same as startTimer' };
  }
  return { ok: true, routine: value as Routine<K> };
}
