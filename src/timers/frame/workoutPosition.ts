import type { AppTextKey } from '../../texts/translate';

// Where a run stands, in words under the dial: "Round 8 of 8", "Exercise 2 of 5 · Set 1 of 5",
// "Minute 3 of 10". The data is kept apart from its text so that anything that speaks or saves
// the position reads the same numbers the screen shows. During a rest the position is the work to
// come: the round, exercise or set that the rest leads into.

export type WorkoutPosition =
  | { kind: 'rounds'; round: number; rounds: number }
  | { kind: 'exercises'; exercise: number; exercises: number; set: number; sets: number }
  | { kind: 'minutes'; minute: number; minutes: number };

/** The counters of the interval machine (HIIT, TABATA) and its settings, as the screen holds them. */
export type IntervalRun = {
  exerciseOfSet: number;
  setsDone: number;
  /** True while a work phase runs. */
  working: boolean;
  exercises: number;
  sets: number;
};

/**
 * The exercise and set a HIIT run is at. In a work phase `exerciseOfSet` is the one in progress;
 * in the prepare countdown and in a rest it is the last one begun, so the next one is the one to
 * come (a set rest has already moved the counts to the next set).
 */
export function exercisePosition(run: IntervalRun): WorkoutPosition {
  return {
    kind: 'exercises',
    exercise: run.working ? run.exerciseOfSet : run.exerciseOfSet + 1,
    exercises: run.exercises,
    set: run.setsDone + 1,
    sets: run.sets,
  };
}

/** TABATA: every set is one round of work and its rest; the round in progress, or the next one. */
export function roundPosition(run: IntervalRun): WorkoutPosition {
  return { kind: 'rounds', round: run.setsDone + 1, rounds: run.sets };
}

/** EMOM: the minute in progress, from 1. */
export function minutePosition(interval: number, totalTime: number): WorkoutPosition {
  return { kind: 'minutes', minute: Math.max(1, interval), minutes: totalTime };
}

/** The words of a position, joined from the texts of the language shown. */
export function positionText(
  position: WorkoutPosition,
  translate: (key: AppTextKey) => string,
): string {
  const of = (key: AppTextKey, at: number, total: number) =>
    `${translate(key)} ${at} ${translate('positionOf')} ${total}`;
  switch (position.kind) {
    case 'rounds':
      return of('positionRound', position.round, position.rounds);
    case 'exercises':
      return `${of('positionExercise', position.exercise, position.exercises)} · ${of(
        'positionSet',
        position.set,
        position.sets,
      )}`;
    case 'minutes':
      return of('positionMinute', position.minute, position.minutes);
  }
}
