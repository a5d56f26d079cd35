// A workout the user writes: named steps of work or rest, groups of steps repeated with an optional
// rest between two rounds, and a prepare time. One level of groups: a group holds steps only.

export type CustomStepKind = 'work' | 'rest';

export type CustomStep = { name: string; kind: CustomStepKind; seconds: number };

/** Steps run `repeat` times; `restBetween` seconds (0: none) between two rounds, not after the last. */
export type CustomGroup = { repeat: number; restBetween: number; steps: CustomStep[] };

export type CustomItem = CustomStep | CustomGroup;

export type CustomWorkout = { name: string; prepare: number; items: CustomItem[] };

export function isCustomGroup(item: CustomItem): item is CustomGroup {
  return 'steps' in item;
}

/** The bounds a workout keeps to; the database's rules hold the same. */
export const CUSTOM_LIMITS = {
  /** Steps written, those inside groups included (a group's repeats are not counted again). */
  steps: 100,
  stepName: 40,
  stepSeconds: { from: 5, to: 3600 },
  repeat: { from: 1, to: 99 },
  /** A rest between repeats is 0 (none) or a step's length. */
  prepare: { from: 0, to: 60 },
  /** A whole workout, prepare included: a day. */
  totalSeconds: 86_400,
} as const;

/** The steps written, those inside groups included. */
export function stepCount(workout: Pick<CustomWorkout, 'items'>): number {
  return workout.items.reduce((n, item) => n + (isCustomGroup(item) ? item.steps.length : 1), 0);
}

/** The seconds a workout runs, prepare included: every round of a group and its rests. */
export function workoutSeconds(workout: CustomWorkout): number {
  let total = workout.prepare;
  for (const item of workout.items) {
    if (!isCustomGroup(item)) {
      total += item.seconds;
      continue;
    }
    const round = item.steps.reduce((sum, step) => sum + step.seconds, 0);
    total += item.repeat * round + Math.max(0, item.repeat - 1) * item.restBetween;
  }
  return total;
}
