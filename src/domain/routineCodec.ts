import {
  ROUTINE_FIELDS,
  type RoutineKind,
  type RoutineSettings,
  type SettingValue,
  type TimerSettings,
} from './routine';

// The one edge between a routine's stored forms and the numbers a timer holds. Every reader and
// writer of settings (routines, links, the settings kept on the device, the history) goes
// through here.
//
// Stored settings come as numbers or as decimal texts (a start default was once kept as its
// number, a picked option as its text), and HIIT's `timer` is a copy of `startTimer`: all of them
// are read. Settings are written in one form, every one as its decimal text: the database's rules
// take texts for every kind (HIIT's only as texts), and every version of the app has read a
// picked option's text for any setting, while a number was only ever written for a start
// default. HIIT's `timer` is still written, a copy of `startTimer`: the rules ask for it and
// earlier versions load the work time from it.

/** HIIT's settings as a timer names them, by their stored names (`timer` is a copy of one). */
const HIIT_NAMES: Readonly<Record<string, string>> = {
  startTimer: 'workSeconds',
  timer: 'workSeconds',
  rest: 'setRestSeconds',
  restExercise: 'exerciseRestSeconds',
};

/** The name a timer holds a stored field under. */
function heldName(kind: RoutineKind, field: string): string {
  return (kind === 'Hiit' && HIIT_NAMES[field]) || field;
}

/**
 * The settings of a checked routine (or of remembered settings, or of a link) as a timer holds
 * them. Only what `validSetting` has let through comes here: decimal digits or a whole number,
 * each within its range.
 */
function read<K extends RoutineKind>(kind: K, stored: RoutineSettings[K]): TimerSettings[K] {
  const values: Readonly<Record<string, unknown>> = stored;
  const settings: Record<string, number> = {};
  for (const [field] of ROUTINE_FIELDS[kind]) {
    // HIIT's copy of its work time: the check has made it the same as `startTimer`.
    if (field === 'timer') continue;
    settings[heldName(kind, field)] = Number(values[field]);
  }
  return settings as TimerSettings[K];
}

/** A timer's settings in the form a routine stores them: each as its decimal text. */
function write<K extends RoutineKind>(kind: K, settings: TimerSettings[K]): RoutineSettings[K] {
  const numbers: Readonly<Record<string, number>> = settings;
  const stored: Record<string, SettingValue> = {};
  for (const [field] of ROUTINE_FIELDS[kind]) {
    stored[field] = String(numbers[heldName(kind, field)] ?? 0);
  }
  return stored as RoutineSettings[K];
}

export const routineCodec = { read, write };
