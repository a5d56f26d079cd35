/*
 * Runs the picker's selection rules as tables of inputs and expected results. Each row of the
 * first table gives the inputs before and after a change, the selection held, the selection
 * expected and whether it must be confirmed. The order of the rules matters: a changed initial
 * position is applied first, and only then is the result checked against the new options.
 * Visibility and the wheel's opening position have tables of their own.
 */
import { nextSelection, openingIndex, type PickerInputs } from './nextSelection';

const abc = ['a', 'b', 'c'];

describe('nextSelection', () => {
  it.each<[string, PickerInputs, PickerInputs, string | undefined, string | undefined, boolean]>([
    [
      'keeps a selection the options still hold',
      { options: abc },
      { options: ['b', 'c'] },
      'b',
      'b',
      false,
    ],
    [
      'takes the new initial position',
      { options: abc },
      { options: abc, initialOptionIndex: 2 },
      'a',
      'c',
      false,
    ],
    [
      'goes back to the first option when the position is dropped',
      { options: abc, initialOptionIndex: 2 },
      { options: abc },
      'c',
      'a',
      false,
    ],
    [
      'replaces a selection that left the options and confirms the replacement',
      { options: abc },
      { options: ['x', 'y'] },
      'b',
      'x',
      true,
    ],
    [
      'replaces it with the option at the initial position',
      { options: abc, initialOptionIndex: 1 },
      { options: ['x', 'y'], initialOptionIndex: 1 },
      'b',
      'y',
      true,
    ],
    [
      'selects without confirming when there was no selection',
      { options: [] },
      { options: abc },
      undefined,
      'a',
      false,
    ],
    [
      'keeps the selection when the options empty out',
      { options: abc },
      { options: [] },
      'b',
      'b',
      false,
    ],
    [
      'reads an out-of-range position as the first',
      { options: abc },
      { options: abc, initialOptionIndex: 7 },
      'b',
      'a',
      false,
    ],
    [
      'a new position within new options needs no confirmation',
      { options: abc },
      { options: ['x', 'y'], initialOptionIndex: 1 },
      'a',
      'y',
      false,
    ],
  ])('%s', (_case, prev, next, selected, expected, submit) => {
    // In the last row the new position has already turned 'a' into 'y', which the new options
    // hold, so nothing is replaced and submit stays false.
    const change = nextSelection(prev, next, selected);
    expect(change.selectedOption).toBe(expected);
    expect(change.submit).toBe(submit);
  });

  it.each([true, false, undefined])('takes over the visibility input %p', (modalVisible) => {
    // Undefined has to come through as undefined, not false, since it means the input gives no
    // visibility.
    const change = nextSelection({ options: abc }, { options: abc, modalVisible }, 'a');
    expect(change.modalVisible).toBe(modalVisible);
  });
});

describe('openingIndex', () => {
  // Options are matched as exact strings, not as numbers: '05' does not find '5', so the wheel
  // opens on index 0, as it does for an empty list.
  it.each<[readonly string[], string, number]>([
    [['0', '5', '30'], '30', 2],
    [['0', '5', '30'], '0', 0],
    [['0', '5', '30'], '7', 0],
    [['0', '5', '30'], '', 0],
    [[], '5', 0],
    [['5', '10'], '05', 0],
  ])('in %p opens on %p at %p', (options, current, index) => {
    expect(openingIndex(options, current)).toBe(index);
  });
});
