/*
 * Runs each edit function on a small or a full workout and compares the result by its step names.
 * A row of the table holds a title, the change, the workout it starts from and the names expected;
 * one test body applies the change, then checks that the input still serialises as before. Refused
 * changes have rows too: a move past either end of a list, or an addition to a full workout, must
 * give the starting names back.
 */
import type { CustomStep, CustomWorkout } from '../../domain/customWorkout';
import {
  addGroup,
  addStep,
  duplicateAt,
  moveAt,
  removeAt,
  updateGroup,
  updateStep,
} from './customEdits';

/**
 * Steps made here differ only by name, which is what the rows compare.
 */
const step = (name: string): CustomStep => ({ name, kind: 'work', seconds: 40 });
const w = (items: CustomWorkout['items']): CustomWorkout => ({ name: 'W', prepare: 0, items });
/** The workout's steps by name, a group as [names]. */
const names = (workout: CustomWorkout) =>
  workout.items.map((item) =>
    'steps' in item ? `${item.repeat}x[${item.steps.map((s) => s.name).join(' ')}]` : item.name,
  );

/**
 * Paths into this workout: item 0 is A, item 1 the group, item 2 D, and item 1 with step 1 is C.
 * The rows share this object, so a change made in place would spoil the rows after it.
 */
const start = w([
  step('A'),
  { repeat: 2, restBetween: 0, steps: [step('B'), step('C')] },
  step('D'),
]);
/**
 * S0 to S99, already at the limit: one more step, group or copy would make 101.
 */
const hundred = w(Array.from({ length: 100 }, (_, i) => step(`S${i}`)));

describe('the editor changes', () => {
  it.each<[string, (before: CustomWorkout) => CustomWorkout, CustomWorkout, string[]]>([
    ['adds a step at the end', (x) => addStep(x, step('E')), start, ['A', '2x[B C]', 'D', 'E']],
    ['adds a step to a group', (x) => addStep(x, step('E'), 1), start, ['A', '2x[B C E]', 'D']],
    ['adds a group', (x) => addGroup(x, step('E')), start, ['A', '2x[B C]', 'D', '3x[E]']],
    ['moves a step down', (x) => moveAt(x, { item: 0 }, 1), start, ['2x[B C]', 'A', 'D']],
    [
      'moves a step up inside its group',
      (x) => moveAt(x, { item: 1, step: 1 }, -1),
      start,
      ['A', '2x[C B]', 'D'],
    ],
    [
      'does not move the first step up',
      (x) => moveAt(x, { item: 0 }, -1),
      start,
      ['A', '2x[B C]', 'D'],
    ],
    [
      'does not move a group step out of its group',
      (x) => moveAt(x, { item: 1, step: 1 }, 1),
      start,
      ['A', '2x[B C]', 'D'],
    ],
    [
      'duplicates a step right after it',
      (x) => duplicateAt(x, { item: 2 }),
      start,
      ['A', '2x[B C]', 'D', 'D'],
    ],
    [
      'duplicates a whole group',
      (x) => duplicateAt(x, { item: 1 }),
      start,
      ['A', '2x[B C]', '2x[B C]', 'D'],
    ],
    [
      'removes a step from a group',
      (x) => removeAt(x, { item: 1, step: 0 }),
      start,
      ['A', '2x[C]', 'D'],
    ],
    ['removes a group', (x) => removeAt(x, { item: 1 }), start, ['A', 'D']],
    ['sets a group repeat', (x) => updateGroup(x, 1, { repeat: 5 }), start, ['A', '5x[B C]', 'D']],
    [
      'renames a step in a group',
      (x) => updateStep(x, { item: 1, step: 1 }, { name: 'Z' }),
      start,
      ['A', '2x[B Z]', 'D'],
    ],
    ['adds no 101st step', (x) => addStep(x, step('E')), hundred, names(hundred)],
    ['adds no group past 100 steps', (x) => addGroup(x, step('E')), hundred, names(hundred)],
    [
      'duplicates nothing past 100 steps',
      (x) => duplicateAt(x, { item: 0 }),
      hundred,
      names(hundred),
    ],
  ])('%s', (_case, change, before, after) => {
    // Taken before the change runs, since a text made afterwards would already contain a change
    // made in place.
    const was = JSON.stringify(before);
    expect(names(change(before))).toEqual(after);
    // The workout before the change is left as it was: the state is a snapshot.
    expect(JSON.stringify(before)).toBe(was);
  });
});
