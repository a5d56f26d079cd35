import { planSteps, type Plan, type PlanStep } from '../../domain/plan';
import { outlookAtRest, outlookDuring, type WorkoutOutlook } from '../frame/phasePlan';

// The plan of an EMOM workout: one interval of a minute for every minute of the total. Every
// minute on the minute is a minute: an interval shows 60 down to 1, one a second, and the tick that
// would show 0 begins the next interval (or ends the workout) on the whole minute.

/** One interval, in seconds. */
export const INTERVAL = 60;

/** An EMOM minute's dial ends on 1. */
export const EMOM_LAST_COUNT = 1;

const MINUTE: PlanStep = { kind: 'work', seconds: INTERVAL, label: { text: 'workout' } };

/** The workout of this total: its minutes, one after the other. */
export function emomPlan(totalTime: number): Plan {
  return { items: [{ repeat: totalTime, items: [MINUTE] }] };
}

/** Where a run stands: the interval's count and the seconds elapsed. */
export type EmomPosition = { timer: number; timerUp: number };

/**
 * The interval in progress, from 1. Each second of an interval takes one from the count and adds
 * one to the elapsed time, and a boundary gives the count back its minute, so their sum is a
 * whole number of minutes.
 */
export function intervalNumber(p: EmomPosition): number {
  return Math.ceil((p.timerUp + p.timer) / INTERVAL);
}

/**
 * The intervals that follow the one in progress under this total: the plan of the minutes not
 * begun yet. None: the boundary at its end is the finish. A total lowered below the minutes done
 * ends the run at the next boundary.
 */
export function emomPhasesAfter(p: EmomPosition, totalTime: number): PlanStep[] {
  return planSteps(emomPlan(Math.max(0, totalTime - intervalNumber(p))));
}

/** What the EMOM screen shows about its whole workout. */
export function emomOutlook(
  state: EmomPosition & { totalTime: number; running: boolean; paused: boolean },
): WorkoutOutlook {
  if (!state.running && !state.paused) {
    return outlookAtRest(planSteps(emomPlan(state.totalTime)), EMOM_LAST_COUNT);
  }
  // The second on the dial is the interval's last one when it shows 1.
  return outlookDuring(state.timer - 1, emomPhasesAfter(state, state.totalTime), EMOM_LAST_COUNT);
}
