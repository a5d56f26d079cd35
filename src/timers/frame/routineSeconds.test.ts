/*
 * Checks routineSeconds against the timers' own plans: a HIIT or EMOM routine must last as long as
 * the plan built from the same settings, so changing one side alone fails here. Countdown and
 * AMRAP are compared with seconds written out by hand.
 */
import { routineSeconds } from '../../domain/routineLength';
import { planLength } from '../../domain/plan';
import { emomPlan } from '../emom/emomPlan';
import { intervalPlan } from '../interval/intervalPlan';
import { planSeconds } from './phasePlan';

// A routine card's length is what the routine's timer announces at rest: the whole plan of a
// HIIT workout, the minutes of an EMOM, the setting of a countdown.
describe('the length of a routine', () => {
  // After the name: work seconds, exercises, sets, rest between exercises, rest between sets.
  it.each([
    ['the defaults', '15', '5', '5', '0', '30'],
    ['both rests', '5', '2', '2', '3', '14'],
    ['one exercise, one set', '60', '1', '1', '90', '90'],
    ['no rests at all', '20', '8', '3', '0', '0'],
    ['the largest', '60', '20', '20', '90', '90'],
  ])(
    'of HIIT with %s is its whole plan',
    (_what, startTimer, exercises, sets, restExercise, rest) => {
      const seconds = routineSeconds({
        name: 'h',
        type: 'Hiit',
        startTimer,
        timer: startTimer,
        exercises,
        sets,
        restExercise,
        rest,
      });
      // The routine above carries its settings as text; the plan takes numbers, so the same values
      // are converted here.
      const plan = intervalPlan({
        workSeconds: Number(startTimer),
        exercises: Number(exercises),
        sets: Number(sets),
        exerciseRestSeconds: Number(restExercise),
        setRestSeconds: Number(rest),
      });
      expect(seconds).toBe(planSeconds(plan));
    },
  );

  it.each([1, 12, 59])('of an EMOM of %i minutes is its plan', (totalTime) => {
    expect(routineSeconds({ name: 'e', type: 'EMOM', totalTime })).toBe(
      planLength(emomPlan(totalTime)),
    );
  });

  // Minutes and seconds may be text or numbers: '5' and '7' give 5 * 60 + 7 = 307. The AMRAP has
  // no seconds field, so 20 * 60 = 1200.
  it.each<[string, Parameters<typeof routineSeconds>[0], number]>([
    [
      'a Countdown of 5:07 (picked)',
      { name: 'c', type: 'Countdown', minutes: '5', seconds: '7' },
      307,
    ],
    [
      'a Countdown of 10:00 (defaults)',
      { name: 'c', type: 'Countdown', minutes: 10, seconds: 0 },
      600,
    ],
    ['an AMRAP of 20 minutes', { name: 'a', type: 'AMRAP', minutes: '20' }, 1200],
  ])('of %s is its setting', (_what, routine, seconds) => {
    expect(routineSeconds(routine)).toBe(seconds);
  });
});
