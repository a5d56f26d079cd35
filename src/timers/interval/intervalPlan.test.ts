/*
 * Checks that the two ways of laying out an interval workout agree. `intervalWorkout` nests
 * repeated groups that `planSteps` unrolls, while `intervalPhasesAfter` walks phase end by phase
 * end from `START_COUNTS`. The walk begins with the first work phase, so `PREPARE` is put in front
 * of it before the lists are compared. HIIT's and TABATA's own plan functions are then held to the
 * same results.
 */
import { planSteps } from '../../domain/plan';
import { hiitPlan } from '../hiit/hiitPlan';
import { TABATA_SETTINGS, tabataPlan } from '../tabata/tabataPlan';
import {
  intervalPhasesAfter,
  intervalWorkout,
  PREPARE,
  START_COUNTS,
  type IntervalSettings,
} from './intervalPlan';

// The plan a screen announces at rest is the grouped one; the run steps through the phases one
// phase end at a time. The two must be the same workout.
describe('an interval workout as a plan', () => {
  // prettier-ignore
  it.each<[string, IntervalSettings]>([
    ['HIIT as it starts', { workSeconds: 15, exercises: 5, sets: 5, exerciseRestSeconds: 0, setRestSeconds: 30 }],
    ['both rests', { workSeconds: 5, exercises: 2, sets: 3, exerciseRestSeconds: 10, setRestSeconds: 20 }],
    ['no set rest', { workSeconds: 20, exercises: 3, sets: 4, exerciseRestSeconds: 10, setRestSeconds: 0 }],
    ['no rest at all', { workSeconds: 20, exercises: 8, sets: 3, exerciseRestSeconds: 0, setRestSeconds: 0 }],
    ['one exercise once', { workSeconds: 60, exercises: 1, sets: 1, exerciseRestSeconds: 90, setRestSeconds: 90 }],
    ['TABATA', { workSeconds: 20, exercises: 1, sets: 8, exerciseRestSeconds: 0, setRestSeconds: 10 }],
  ])('%s: the groups unrolled are the phases the run steps through', (_what, settings) => {
    // Order, lengths and labels must all match. With one exercise and one set, both 90 s rests
    // must vanish: one work phase begun already reaches 1 × 1, so the walk is done before it looks
    // at a rest.
    expect(planSteps(intervalWorkout(settings))).toEqual([
      PREPARE,
      ...intervalPhasesAfter(START_COUNTS, settings),
    ]);
  });

  it('puts the rest between exercises inside a set and the set rest between sets only', () => {
    const kinds = planSteps(
      intervalWorkout({
        workSeconds: 5,
        exercises: 2,
        sets: 2,
        exerciseRestSeconds: 10,
        setRestSeconds: 20,
      }),
    ).map((step) => `${step.kind} ${step.seconds}`);
    // No rest follows the last exercise of a set or the last set, because a group's rest stands
    // only between its repeats.
    expect(kinds).toEqual([
      'prepare 3',
      'work 5',
      'rest 10',
      'work 5',
      'setRest 20',
      'work 5',
      'rest 10',
      'work 5',
    ]);
  });
});

describe('the plan functions of HIIT and TABATA', () => {
  it('make the interval workout of their settings', () => {
    const settings = {
      workSeconds: 30,
      exercises: 4,
      sets: 3,
      exerciseRestSeconds: 10,
      setRestSeconds: 60,
    };
    expect(hiitPlan(settings)).toEqual(intervalWorkout(settings));
    expect(planSteps(tabataPlan())).toEqual([
      PREPARE,
      ...intervalPhasesAfter(START_COUNTS, TABATA_SETTINGS),
    ]);
    // The comparison above would hold for any settings, so this pins the number of rounds itself.
    expect(planSteps(tabataPlan()).filter((step) => step.kind === 'work')).toHaveLength(8);
  });
});
