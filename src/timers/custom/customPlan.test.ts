/*
 * Checks how a written workout unfolds into the steps that run, and what the counters say at each
 * of them. A table row pairs a workout with its unfolded steps and its positions, written as
 * step/steps round/rounds. The test body builds the plan once, reads both lists from it and then
 * compares its length with the workout's own total.
 */
import { planLength, planSteps } from '../../domain/plan';
import type { CustomStep, CustomWorkout } from '../../domain/customWorkout';
import { workoutSeconds } from '../../domain/customWorkout';
import { customPlan, stepPositions } from './customPlan';

const work = (name: string, seconds: number): CustomStep => ({ name, kind: 'work', seconds });
const rest = (name: string, seconds: number): CustomStep => ({ name, kind: 'rest', seconds });
const workout = (prepare: number, items: CustomWorkout['items']): CustomWorkout => ({
  name: 'Plan',
  prepare,
  items,
});

/** A step as `kind label seconds`, the label a name or a text key in brackets. */
const shown = (plan: ReturnType<typeof customPlan>) =>
  planSteps(plan).map(
    (s) => `${s.kind} ${'name' in s.label ? s.label.name : `[${s.label.text}]`} ${s.seconds}`,
  );

describe('customPlan', () => {
  // In the three-round row, 3 rounds of 2 steps count 6 steps. Prepare and the rests between
  // rounds count none and show the step to come: after round 1 has counted 2 steps, the rest reads
  // 3/6 and already belongs to round 2/3. Steps outside a group read 0/0.
  it.each<[string, CustomWorkout, string[], string[]]>([
    [
      'prepare, then single steps',
      workout(10, [work('Burpees', 40), rest('Breathe', 20)]),
      ['prepare [prepare] 10', 'work Burpees 40', 'rest Breathe 20'],
      ['1/2 0/0', '1/2 0/0', '2/2 0/0'],
    ],
    [
      'no prepare at 0: the first step runs at once',
      workout(0, [work('Squats', 30)]),
      ['work Squats 30'],
      ['1/1 0/0'],
    ],
    [
      'a group repeated, with a rest between two rounds and none after the last',
      workout(5, [{ repeat: 3, restBetween: 15, steps: [work('Jumps', 20), rest('Rest', 10)] }]),
      [
        'prepare [prepare] 5',
        'work Jumps 20',
        'rest Rest 10',
        'setRest [set_rest] 15',
        'work Jumps 20',
        'rest Rest 10',
        'setRest [set_rest] 15',
        'work Jumps 20',
        'rest Rest 10',
      ],
      [
        '1/6 0/0',
        '1/6 1/3',
        '2/6 1/3',
        '3/6 2/3',
        '3/6 2/3',
        '4/6 2/3',
        '5/6 3/3',
        '5/6 3/3',
        '6/6 3/3',
      ],
    ],
    [
      'a group with no rest between repeats, between single steps',
      workout(0, [
        work('Warm-up', 60),
        { repeat: 2, restBetween: 0, steps: [work('Push-ups', 30)] },
        rest('Cool-down', 120),
      ]),
      ['work Warm-up 60', 'work Push-ups 30', 'work Push-ups 30', 'rest Cool-down 120'],
      ['1/4 0/0', '2/4 1/2', '3/4 2/2', '4/4 0/0'],
    ],
    [
      'a group of one round: its rest between never runs',
      workout(0, [{ repeat: 1, restBetween: 30, steps: [work('Plank', 45)] }]),
      ['work Plank 45'],
      ['1/1 1/1'],
    ],
  ])('%s', (_case, written, steps, positions) => {
    // Both expected lists follow the same run order, so entry n of each describes the same step.
    // For the three-round row the length is 5 + 3 × (20 + 10) + 2 × 15 = 125 seconds.
    const plan = customPlan(written);
    expect(shown(plan)).toEqual(steps);
    expect(stepPositions(plan).map((p) => `${p.step}/${p.steps} ${p.round}/${p.rounds}`)).toEqual(
      positions,
    );
    // The editor's total is the plan's length: a step of N seconds runs N seconds.
    expect(planLength(plan)).toBe(workoutSeconds(written));
  });
});
