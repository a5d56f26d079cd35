import type { Plan } from '../../domain/plan';

/** The longest count: a run stops by itself at 99:59. */
export const CHRONOMETER_CAP = { minutes: 99, seconds: 59 };

/** The Chronometer: one step counted up from 00:00 until stopped, or until its cap. */
export function chronometerPlan(cap = CHRONOMETER_CAP): Plan {
  return {
    items: [
      { kind: 'open', seconds: 60 * cap.minutes + cap.seconds, label: { text: 'chronometer' } },
    ],
  };
}
