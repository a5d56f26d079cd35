import type { Plan } from '../../domain/plan';
import { intervalWorkout, type IntervalSettings } from '../interval/intervalPlan';

/** TABATA's settings never change: eight work phases of 20 s with a rest of 10 s between two. */
export const TABATA_SETTINGS: IntervalSettings = {
  workSeconds: 20,
  exercises: 1,
  sets: 8,
  exerciseRestSeconds: 0,
  setRestSeconds: 10,
};

/** The one TABATA workout: the prepare countdown, then eight rounds of work and rest. */
export function tabataPlan(): Plan {
  return intervalWorkout(TABATA_SETTINGS);
}
