import type { AppTextKey } from '../texts/translate';
import { readPlanText } from './customCodec';
import { workoutSeconds } from './customWorkout';
import type { NewRoutine } from './routine';

// How long a routine's workout runs, as its timer announces it at rest ("Workout left" on HIIT,
// the dial of a countdown), for My Routines' cards.

/** HIIT's prepare countdown shows 3 to 0; every phase of length L shows L to 0, a second each. */
const PREPARE_SECONDS = 4;

/** The seconds a routine's workout takes. */
export function routineSeconds(routine: NewRoutine): number {
  const n = (value: number | string) => Number(value);
  switch (routine.type) {
    case 'Hiit': {
      const work = n(routine.startTimer);
      const exercises = n(routine.exercises);
      const sets = n(routine.sets);
      const exerciseRest = n(routine.restExercise);
      const setRest = n(routine.rest);
      // A rest of 0 is no phase at all: the next work phase begins at once.
      return (
        PREPARE_SECONDS +
        exercises * sets * (work + 1) +
        (exerciseRest > 0 ? sets * (exercises - 1) * (exerciseRest + 1) : 0) +
        (setRest > 0 ? (sets - 1) * (setRest + 1) : 0)
      );
    }
    case 'Countdown':
      return 60 * n(routine.minutes) + n(routine.seconds);
    case 'AMRAP':
      return 60 * n(routine.minutes);
    case 'EMOM':
      return 60 * n(routine.totalTime);
    case 'Custom': {
      // A step of N seconds runs N seconds: the workout is its steps' sum.
      const plan = readPlanText(routine.plan);
      return plan.ok ? workoutSeconds({ name: routine.name, ...plan.steps }) : 0;
    }
    default:
      return 0;
  }
}

/** A length in hours, minutes and seconds, leaving out the parts that are 0: "8 min 48 s". */
export function lengthText(seconds: number, translate: (key: AppTextKey) => string): string {
  const whole = Math.max(0, Math.round(seconds));
  const parts: [number, AppTextKey][] = [
    [Math.floor(whole / 3600), 'hoursShort'],
    [Math.floor((whole % 3600) / 60), 'minutesShort'],
    [whole % 60, 'secondsShort'],
  ];
  const shown = parts.filter(([value]) => value > 0);
  if (shown.length === 0) shown.push([0, 'secondsShort']);
  // A no-break space between a number and its unit: they never part at a line's end.
  return shown.map(([value, unit]) => `${value}\u00A0${translate(unit)}`).join(' ');
}
