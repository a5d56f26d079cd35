import type { AppTextKey } from '../texts/translate';

/**
 * The timers, by their route names: a workout's kind, and the screen that runs it (those that
 * save routines use the routine's type).
 */
export type WorkoutKind =
  | 'Hiit'
  | 'Tabata'
  | 'Countdown'
  | 'Chronometer'
  | 'AMRAP'
  | 'EMOM'
  | 'Custom';

export const WORKOUT_KINDS: readonly WorkoutKind[] = [
  'Hiit',
  'Tabata',
  'Countdown',
  'Chronometer',
  'AMRAP',
  'EMOM',
  'Custom',
];

/** Each kind's name as the app shows it: the side menu's entry. */
export const WORKOUT_KIND_NAMES: Readonly<Record<WorkoutKind, AppTextKey>> = {
  Hiit: 'hiit',
  Tabata: 'tabata',
  Countdown: 'countdown',
  Chronometer: 'chronometer',
  AMRAP: 'AMRAP',
  EMOM: 'EMOM',
  Custom: 'custom',
};
