import type { Phase } from '../../components/palette';
import type { PlanStep, StepKind, StepLabel } from '../../domain/plan';
import type { TextKey } from '../../texts/en';
import type { AppTextKey } from '../../texts/translate';
import { mmss } from './dial';
import type { CuedPhase } from './backgroundCues';
import type { CueName } from './TimerServices';

// The whole workout at a glance: how long until the finish and what comes next. A screen of
// steps lists the steps that follow from where its run stands, with the same step its tick takes
// at a step's end, so what is announced here is what the dial then shows.

/**
 * The count a step's dial shows in its last second. The interval timers count a step of n
 * seconds n, n − 1, … 0 (it runs n + 1 seconds); an EMOM minute shows 60 down to 1.
 */
export type LastCount = 0 | 1;

/** What the line under the dial tells. */
export type WorkoutOutlook = {
  /** Seconds from now to the finish. */
  left: number;
  /** The step that begins when the one on the dial ends; null when that one is the last. */
  next: PlanStep | null;
};

/** The seconds a step runs on a dial that counts it down to `lastCount`. */
export function phaseSeconds(step: PlanStep, lastCount: LastCount = 0): number {
  return (step.seconds ?? 0) + 1 - lastCount;
}

/** The seconds that a list of whole steps takes. */
export function planSeconds(steps: readonly PlanStep[], lastCount: LastCount = 0): number {
  return steps.reduce((sum, step) => sum + phaseSeconds(step, lastCount), 0);
}

/** At rest: the whole workout, from its first step. */
export function outlookAtRest(
  steps: readonly PlanStep[],
  lastCount: LastCount = 0,
): WorkoutOutlook {
  return { left: planSeconds(steps, lastCount), next: steps[0] ?? null };
}

/**
 * During a run: the step on the dial still has its count and the 0 to show, then come the
 * steps that follow under the settings as they are now.
 */
export function outlookDuring(
  count: number,
  following: readonly PlanStep[],
  lastCount: LastCount = 0,
): WorkoutOutlook {
  return { left: count + 1 + planSeconds(following, lastCount), next: following[0] ?? null };
}

/** A step's name as the dial shows it: the app's text in the language, or the user's as written. */
export function stepText(label: StepLabel, translate: (key: TextKey) => string): string {
  return 'text' in label ? translate(label.text) : label.name;
}

/** The cue a step begins with: a work phase, a rest between exercises, a rest between sets. */
export const STEP_CUE: Readonly<Record<StepKind, CueName | null>> = {
  prepare: null,
  work: 'startExercise',
  rest: 'endExercise',
  setRest: 'setEnd',
  open: null,
};

/** The colour a step is drawn in: a rest as a rest between exercises, a count-up as work. */
export const RING_PHASE: Readonly<Record<StepKind, Phase>> = {
  prepare: 'prepare',
  work: 'work',
  rest: 'exerciseRest',
  setRest: 'setRest',
  open: 'work',
};

/** The two texts of the line: the time left in mm:ss, and "Next: REST 10 s" or the last call. */
export function outlookTexts(
  outlook: WorkoutOutlook,
  translate: (key: AppTextKey) => string,
): { left: string; next: string } {
  const { next } = outlook;
  const name = next && `${translate('nextPhase')} ${stepText(next.label, translate)}`;
  return {
    left: mmss(outlook.left),
    next:
      name === null
        ? translate('lastPhase')
        : next?.seconds == null
          ? name
          : `${name} ${next.seconds} s`,
  };
}

/** A step as the cues ahead see it: the cue it begins with and the ticks it counts after that. */
export function cuedStep(step: PlanStep, lastCount: LastCount = 0): CuedPhase {
  return { cue: STEP_CUE[step.kind], length: (step.seconds ?? 0) - lastCount };
}
