import type { TextKey } from '../texts/en';

// A workout as a plan of steps: what every timer hands the run engine. A timer is a function from
// its settings to a plan; the engine plays any plan, second by second, with its cues.

/** What a step is for: it sets the ring's colour, the cues at its end and the voice's words. */
export type StepKind = 'prepare' | 'work' | 'rest' | 'setRest' | 'open';

/** A step's name: one of the app's texts, or a name the user wrote. */
export type StepLabel = { readonly text: TextKey } | { readonly name: string };

export type PlanStep = {
  readonly kind: StepKind;
  /** The seconds the step takes in the workout; null when it is open-ended (it counts up until stopped). */
  readonly seconds: number | null;
  readonly label: StepLabel;
  /** The user counts the rounds done while this step runs (AMRAP). */
  readonly countsRounds?: boolean;
};

/** Steps played `repeat` times, with `restBetween` (if any) between two rounds, not after the last. */
export type PlanGroup = {
  readonly repeat: number;
  readonly items: readonly PlanItem[];
  readonly restBetween?: PlanStep;
};

export type PlanItem = PlanStep | PlanGroup;

export type Plan = { readonly items: readonly PlanItem[] };

export function isGroup(item: PlanItem): item is PlanGroup {
  return 'repeat' in item;
}

/** The plan's steps in the order they run, groups unrolled. */
export function planSteps(plan: Plan): PlanStep[] {
  const steps: PlanStep[] = [];
  const walk = (items: readonly PlanItem[]): void => {
    for (const item of items) {
      if (!isGroup(item)) {
        steps.push(item);
        continue;
      }
      for (let round = 0; round < item.repeat; round++) {
        if (round > 0 && item.restBetween) steps.push(item.restBetween);
        walk(item.items);
      }
    }
  };
  walk(plan.items);
  return steps;
}

/** The seconds a plan takes; open-ended steps count nothing. */
export function planLength(plan: Plan): number {
  return planSteps(plan).reduce((sum, step) => sum + (step.seconds ?? 0), 0);
}
