import type { WorkoutKind } from '../../history/workout';
import type { TextKey } from '../../texts/en';

/** Each timer's name, as its menu entry, the lock screen and the finish card show it. */
export const KIND_NAME: Readonly<Record<WorkoutKind, TextKey>> = {
  Hiit: 'hiit',
  Tabata: 'tabata',
  Countdown: 'countdown',
  Chronometer: 'chronometer',
  AMRAP: 'AMRAP',
  EMOM: 'EMOM',
};
