// What makes a written workout one that can run (and be saved and shared): the problems it has, each
// with the text that tells the user, and the reading of a length typed as "90" or "1:30".
import type { AppTextKey } from '../texts/translate';
import {
  CUSTOM_LIMITS as LIMITS,
  isCustomGroup,
  stepCount,
  workoutSeconds,
  type CustomStep,
  type CustomWorkout,
} from './customWorkout';
import { cleanName, isReadableName, MAX_NAME_LENGTH } from './routineName';

/** A problem of the workout: what to say, and which item (and step in a group) it is about. */
export type CustomProblem = { key: AppTextKey; item?: number; step?: number };

const whole = (n: number, from: number, to: number) => Number.isInteger(n) && n >= from && n <= to;

export const validStepSeconds = (n: number) =>
  whole(n, LIMITS.stepSeconds.from, LIMITS.stepSeconds.to);

const validRestBetween = (n: number) => n === 0 || validStepSeconds(n);

/** A step's name as it may be kept: readable, at most 40 characters. */
export function validStepName(name: string): boolean {
  return name.length <= LIMITS.stepName && isReadableName(name);
}

/** A typed step name without its control and format characters, cut to the longest kept. */
export function cleanStepName(typed: string): string {
  return Array.from(cleanName(typed)).reduce(
    (kept, char) => (kept.length + char.length <= LIMITS.stepName ? kept + char : kept),
    '',
  );
}

function stepProblems(step: CustomStep, at: Omit<CustomProblem, 'key'>): CustomProblem[] {
  const problems: CustomProblem[] = [];
  if (!validStepName(step.name)) problems.push({ key: 'customProblemStepName', ...at });
  if (step.kind !== 'work' && step.kind !== 'rest')
    problems.push({ key: 'customProblemKind', ...at });
  if (!validStepSeconds(step.seconds)) problems.push({ key: 'customProblemStepLength', ...at });
  return problems;
}

/**
 * Everything that keeps a workout from running, in the order the editor lists it; none: it runs.
 * The name is the routine's: it must show, as a routine's name must.
 */
export function workoutProblems(workout: CustomWorkout): CustomProblem[] {
  const problems: CustomProblem[] = [];
  if (workout.name.length > MAX_NAME_LENGTH || !isReadableName(workout.name)) {
    problems.push({ key: 'customProblemName' });
  }
  if (!whole(workout.prepare, LIMITS.prepare.from, LIMITS.prepare.to)) {
    problems.push({ key: 'customProblemPrepare' });
  }
  const count = stepCount(workout);
  if (count === 0) problems.push({ key: 'customProblemNoSteps' });
  if (count > LIMITS.steps) problems.push({ key: 'customProblemTooManySteps' });
  workout.items.forEach((item, index) => {
    if (!isCustomGroup(item)) {
      problems.push(...stepProblems(item, { item: index }));
      return;
    }
    if (!whole(item.repeat, LIMITS.repeat.from, LIMITS.repeat.to)) {
      problems.push({ key: 'customProblemRepeat', item: index });
    }
    if (!validRestBetween(item.restBetween)) {
      problems.push({ key: 'customProblemRestBetween', item: index });
    }
    if (item.steps.length === 0) problems.push({ key: 'customProblemEmptyGroup', item: index });
    item.steps.forEach((step, at) =>
      problems.push(...stepProblems(step, { item: index, step: at })),
    );
  });
  if (problems.length === 0 && workoutSeconds(workout) > LIMITS.totalSeconds) {
    problems.push({ key: 'customProblemTooLong' });
  }
  return problems;
}

/**
 * A length as typed: whole seconds ("90") or minutes and seconds ("1:30", "01:05"); null when it
 * is neither. Whether it is in range is the rules' to say.
 */
export function parseLength(typed: string): number | null {
  const text = typed.trim();
  const seconds = /^\d{1,5}$/.exec(text);
  if (seconds) return Number(text);
  const mmss = /^(\d{1,3}):([0-5]\d)$/.exec(text);
  if (!mmss) return null;
  return Number(mmss[1]) * 60 + Number(mmss[2]);
}
