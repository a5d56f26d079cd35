import type { Plan } from '../../domain/plan';
import type { TimerSettings } from '../../routines/routine';

/**
 * The seconds of the shortest run: beside 0 minutes the seconds wheel starts here, and a setting
 * of 0 min 0 s (picked, stored or linked), which would end as it began, is read as this.
 */
export const SHORTEST_SECONDS = 1;

/** A Countdown: one step of its minutes and seconds, counted down to 00:00. */
export function countdownPlan({ minutes, seconds }: TimerSettings['Countdown']): Plan {
  const length = 60 * minutes + seconds;
  return {
    items: [
      {
        kind: 'work',
        seconds: length > 0 ? length : SHORTEST_SECONDS,
        label: { text: 'countdown' },
      },
    ],
  };
}
