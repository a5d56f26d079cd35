import {
  ROUTINE_FIELDS,
  type RoutineKind,
  type RoutineSettings,
  type SettingValue,
  type TimerSettings,
} from '../routines/routine';

// The one edge between a routine's stored forms and the numbers a timer holds. A routine stores
// HIIT's settings as decimal texts with `timer` a copy of `startTimer`; the others' as the number
// of their start default until an option is picked, and as the option's text from then on. Every
// reader and writer of settings (routines, links, the settings kept on the device, the history)
// goes through here.

/**
 * Which settings are held in the form of an option's text: a setting read or picked as a text is
 * written as one again, so a routine saved once more reads as it did. The timers carry it along
 * and never look inside.
 */
export type StoredForm = { readonly texts: ReadonlySet<string> };

/** The form of settings never picked: every start default as its number. */
export const DEFAULT_FORM: StoredForm = { texts: new Set() };

export type ReadSettings<K extends RoutineKind> = { settings: TimerSettings[K]; form: StoredForm };

/**
 * The settings of a checked routine (or of remembered settings, or of a link) as a timer holds
 * them, and their form. Only what `validSetting` has let through comes here: decimal digits or a
 * whole number, each within its range.
 */
function read<K extends RoutineKind>(kind: K, stored: RoutineSettings[K]): ReadSettings<K> {
  const values: Readonly<Record<string, unknown>> = stored;
  const settings: Record<string, number> = {};
  const texts = new Set<string>();
  for (const [field] of ROUTINE_FIELDS[kind]) {
    // HIIT's copy of its work time: the check has made it the same as `startTimer`.
    if (field === 'timer') continue;
    const value = values[field];
    if (typeof value === 'string') texts.add(field);
    settings[field] = Number(value);
  }
  return { settings: settings as TimerSettings[K], form: { texts } };
}

/** A timer's settings in the form a routine stores them. */
function write<K extends RoutineKind>(
  kind: K,
  settings: TimerSettings[K],
  form: StoredForm,
): RoutineSettings[K] {
  const numbers: Readonly<Record<string, number>> = settings;
  const stored: Record<string, SettingValue> = {};
  for (const [field, range] of ROUTINE_FIELDS[kind]) {
    const value = numbers[field === 'timer' ? 'startTimer' : field] ?? 0;
    stored[field] = range.texts || form.texts.has(field) ? String(value) : value;
  }
  return stored as RoutineSettings[K];
}

/** The form once the user has picked these fields of a kind (fields of no setting are ignored). */
function picked(kind: RoutineKind, form: StoredForm, fields: readonly string[]): StoredForm {
  const chosen = ROUTINE_FIELDS[kind]
    .map(([field]) => field as string)
    .filter((field) => fields.includes(field));
  return chosen.length === 0 ? form : { texts: new Set([...form.texts, ...chosen]) };
}

export const routineCodec = { read, write, picked };
