import type { Plan } from '../../domain/plan';
import type { TimerSettings } from '../../routines/routine';

/** An AMRAP: one step of whole minutes counted down, in which the user counts the rounds done. */
export function amrapPlan({ minutes }: TimerSettings['AMRAP']): Plan {
  return {
    items: [{ kind: 'work', seconds: 60 * minutes, label: { text: 'AMRAP' }, countsRounds: true }],
  };
}
