import type { Plan } from '../../domain/plan';
import type { TimerSettings } from '../../routines/routine';
import { intervalWorkout } from '../interval/intervalPlan';

/** A HIIT workout: the prepare countdown, then its sets of exercises with their rests. */
export function hiitPlan(settings: TimerSettings['Hiit']): Plan {
  return intervalWorkout(settings);
}
