import type { CuedPhase, CuePlan } from '../frame/backgroundCues';
import type { PlannedPhase } from '../frame/phasePlan';
import { intervalPhasesAfter, type IntervalCounts, type IntervalSettings } from './intervalPlan';

/** The cue each phase of the interval machine begins with, as its screen plays it. */
function cuedPhase(phase: PlannedPhase): CuedPhase {
  const cue =
    phase.textKey === 'workout'
      ? 'startExercise'
      : phase.textKey === 'exercise_rest'
        ? 'endExercise'
        : phase.textKey === 'set_rest'
          ? 'setEnd'
          : null;
  return { cue, length: phase.length };
}

/** Where a HIIT or TABATA run stands for its cues: the dial, then the plan's phases. */
export function intervalCuePlan(
  state: IntervalSettings & IntervalCounts & { timer: number },
): CuePlan {
  return {
    count: state.timer,
    following: intervalPhasesAfter(state, state).map(cuedPhase),
  };
}
