import {
  isGroup,
  type Plan,
  type PlanItem,
  type PlanStep,
  type PlanGroup,
} from '../../domain/plan';
import { isCustomGroup, type CustomStep, type CustomWorkout } from '../../routines/customWorkout';
import type { LastCount } from '../frame/phasePlan';

// A written workout as a plan of steps: the prepare time (none when 0), each step under the name
// the user gave it, each group repeated with its rest between two rounds (none when 0).

/** A step of N s lasts exactly N s: its dial shows N down to 1, so the plan's length is the run's. */
export const CUSTOM_LAST_COUNT: LastCount = 1;

const PREPARE_LABEL = { text: 'prepare' } as const;
const REST_BETWEEN_LABEL = { text: 'set_rest' } as const;

function planStep(step: CustomStep): PlanStep {
  return { kind: step.kind, seconds: step.seconds, label: { name: step.name } };
}

export function customPlan(workout: CustomWorkout): Plan {
  const items: PlanItem[] = [];
  if (workout.prepare > 0) {
    items.push({ kind: 'prepare', seconds: workout.prepare, label: PREPARE_LABEL });
  }
  for (const item of workout.items) {
    if (!isCustomGroup(item)) {
      items.push(planStep(item));
      continue;
    }
    const group: PlanGroup = {
      repeat: item.repeat,
      items: item.steps.map(planStep),
      ...(item.restBetween > 0
        ? { restBetween: { kind: 'setRest', seconds: item.restBetween, label: REST_BETWEEN_LABEL } }
        : {}),
    };
    items.push(group);
  }
  return { items };
}

/**
 * Where each step of a run stands, in the order the plan runs them: the user's step it is (the
 * prepare and the rests between rounds count none: they show the step to come), and the round of
 * its group (0 of 0 outside a group).
 */
export type StepPosition = { step: number; steps: number; round: number; rounds: number };

/** One position for each of `planSteps(plan)`, in the same order. */
export function stepPositions(plan: Plan): StepPosition[] {
  const positions: Omit<StepPosition, 'steps'>[] = [];
  let counted = 0;
  const own = (step: PlanStep) => step.kind === 'work' || step.kind === 'rest';
  const walk = (items: readonly PlanItem[], round: number, rounds: number): void => {
    for (const item of items) {
      if (!isGroup(item)) {
        if (own(item)) counted += 1;
        positions.push({ step: own(item) ? counted : counted + 1, round, rounds });
        continue;
      }
      for (let r = 1; r <= item.repeat; r++) {
        if (r > 1 && item.restBetween) {
          positions.push({ step: counted + 1, round: r, rounds: item.repeat });
        }
        walk(item.items, r, item.repeat);
      }
    }
  };
  walk(plan.items, 0, 0);
  return positions.map((position) => ({
    ...position,
    step: Math.min(position.step, counted),
    steps: counted,
  }));
}
