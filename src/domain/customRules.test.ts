/*
 * Checks the rules through a workout that runs and small patches of it, so a case reports only
 * what its patch broke. Problems are reduced to short strings and compared as a complete, ordered
 * list. The typed-input helpers are tested apart from those rules: they turn raw text into a
 * length or a name, and a length they accept may still be out of range.
 */
import type { CustomStep, CustomWorkout } from './customWorkout';
import { cleanStepName, parseLength, workoutProblems } from './customRules';

const step = (patch: Partial<CustomStep> = {}): CustomStep => ({
  name: 'Burpees',
  kind: 'work',
  seconds: 40,
  ...patch,
});
const workout = (patch: Partial<CustomWorkout> = {}): CustomWorkout => ({
  name: 'Legs day',
  prepare: 10,
  items: [step(), { repeat: 3, restBetween: 15, steps: [step(), step({ kind: 'rest' })] }],
  ...patch,
});
/**
 * The item index follows the key, and the trim drops the space left when a problem concerns the
 * whole workout. A step's index within its group is not shown, so a bad second step in the first
 * group still reads "customProblemStepLength 0".
 */
const keys = (w: CustomWorkout) => workoutProblems(w).map((p) => `${p.key} ${p.item ?? ''}`.trim());

describe('workoutProblems', () => {
  // The step limit counts steps as written: 99 + 2 = 101 is one too many, whatever the group's
  // repeat. The total length is checked only when nothing else is wrong, so the last case keeps
  // every other bound: 25 × 3600 + 10 of prepare = 90010 seconds, over the 86400 allowed.
  it.each<[string, CustomWorkout, string[]]>([
    ['a workout with a group runs', workout(), []],
    [
      'the ends of every range run',
      workout({
        prepare: 60,
        items: [
          step({ seconds: 5, name: 'n'.repeat(40) }),
          { repeat: 99, restBetween: 5, steps: [step({ seconds: 5 })] },
          { repeat: 1, restBetween: 0, steps: [step({ seconds: 3600 })] },
        ],
      }),
      [],
    ],
    ['prepare 0 runs', workout({ prepare: 0 }), []],
    ['100 steps run', workout({ items: Array(100).fill(step({ seconds: 5 })) }), []],
    ['no step', workout({ items: [] }), ['customProblemNoSteps']],
    [
      'every step 0 s',
      workout({ items: [step({ seconds: 0 }), step({ seconds: 0 })] }),
      ['customProblemStepLength 0', 'customProblemStepLength 1'],
    ],
    ['a step of 4 s', workout({ items: [step({ seconds: 4 })] }), ['customProblemStepLength 0']],
    [
      'a step over an hour',
      workout({ items: [step({ seconds: 3601 })] }),
      ['customProblemStepLength 0'],
    ],
    [
      'a step of a fraction',
      workout({ items: [step({ seconds: 7.5 })] }),
      ['customProblemStepLength 0'],
    ],
    [
      '101 steps, counting those in groups',
      workout({
        items: [...Array(99).fill(step()), { repeat: 2, restBetween: 0, steps: [step(), step()] }],
      }),
      ['customProblemTooManySteps'],
    ],
    ['a blank step name', workout({ items: [step({ name: '  ' })] }), ['customProblemStepName 0']],
    [
      'a step name of 41 characters',
      workout({ items: [step({ name: 'n'.repeat(41) })] }),
      ['customProblemStepName 0'],
    ],
    [
      'a step name that turns the text around',
      workout({ items: [step({ name: 'a\u202Eb' })] }),
      ['customProblemStepName 0'],
    ],
    ['no workout name', workout({ name: '' }), ['customProblemName']],
    ['a prepare over a minute', workout({ prepare: 61 }), ['customProblemPrepare']],
    [
      'a group of no repeat, an empty group, a rest between of 3 s',
      workout({
        items: [
          { repeat: 0, restBetween: 0, steps: [step()] },
          { repeat: 2, restBetween: 0, steps: [] },
          { repeat: 2, restBetween: 3, steps: [step()] },
        ],
      }),
      ['customProblemRepeat 0', 'customProblemEmptyGroup 1', 'customProblemRestBetween 2'],
    ],
    [
      'a bad step inside a group is found there',
      workout({ items: [{ repeat: 2, restBetween: 0, steps: [step(), step({ seconds: 1 })] }] }),
      ['customProblemStepLength 0'],
    ],
    [
      'longer than a day in all',
      workout({ items: [{ repeat: 25, restBetween: 0, steps: [step({ seconds: 3600 })] }] }),
      ['customProblemTooLong'],
    ],
  ])('%s', (_case, written, expected) => {
    // Order matters here: problems of the whole workout come first, then those of the items in
    // turn. An extra problem fails the case as much as a missing one.
    expect(keys(written)).toEqual(expected);
  });
});

describe('parseLength', () => {
  // After a colon the seconds need two digits from 00 to 59, which rules out "1:5" and "1:60". "0"
  // is a length that reads, though a step of 0 seconds is refused later by workoutProblems.
  it.each<[string, number | null]>([
    ['90', 90],
    [' 40 ', 40],
    ['1:30', 90],
    ['01:05', 65],
    ['60:00', 3600],
    ['0', 0],
    ['1:5', null],
    ['1:60', null],
    ['-5', null],
    ['1.5', null],
    ['', null],
    ['ten', null],
  ])('"%s" reads as %p', (typed, seconds) => {
    expect(parseLength(typed)).toBe(seconds);
  });
});

describe('cleanStepName', () => {
  // The turning character that workoutProblems refuses in a name is removed here instead. The
  // limit counts UTF-16 units: 39 + 2 = 41 is over 40, so the emoji is dropped whole.
  it.each<[string, string]>([
    ['Burpees', 'Burpees'],
    ['Jump\u202Eing', 'Jumping'],
    ['x'.repeat(45), 'x'.repeat(40)],
    // An emoji is two units: it is not cut in half at the end.
    [`${'x'.repeat(39)}💪`, 'x'.repeat(39)],
  ])('%p is kept as %p', (typed, kept) => {
    expect(cleanStepName(typed)).toBe(kept);
  });
});
