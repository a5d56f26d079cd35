import type { CuePlan } from '../frame/backgroundCues';
import { cuedStep } from '../frame/phasePlan';
import { intervalPhasesAfter, type IntervalCounts, type IntervalSettings } from './intervalPlan';

/** Where a HIIT or TABATA run stands for its cues: the dial, then the plan's phases. */
export function intervalCuePlan(
  state: IntervalSettings & IntervalCounts & { timer: number },
): CuePlan {
  return {
    count: state.timer,
    following: intervalPhasesAfter(state, state).map((step) => cuedStep(step)),
  };
}
