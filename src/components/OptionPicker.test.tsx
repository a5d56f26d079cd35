/*
 * Drives the bottom-sheet picker through its real option list, with only the web key listener and
 * the focus helper mocked. The mocked listener keeps the handler that the list registers when it
 * mounts, so a test presses a key by calling that handler, and the mocked focus helper records
 * each element sent to it. Most tests open the sheet through its ref, act on it, then check what
 * reached the callbacks. Fake timers must be in place before the render, because the sheet leaves
 * the tree only after its slide down has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import type { ListKey } from '../platform/web/listKeys/listKeys';
import { OptionPicker, type OptionPickerHandle } from './OptionPicker';

// The keys a browser would hand the list, and where the focus was sent.
const keys: { press?: (key: ListKey) => boolean } = {};
const focused: unknown[] = [];
// Jest lifts this call above the imports, so the factory reads `keys` only inside the function,
// which runs once a list mounts. A list mounted again replaces the handler, and the cleanup does
// nothing.
jest.mock('../platform/web/listKeys/listKeys', () => ({
  onListKeys: (_node: unknown, handler: (key: ListKey) => boolean) => {
    keys.press = handler;
    return () => undefined;
  },
}));
jest.mock('../platform/web/focus', () => ({
  focusElement: (element: unknown) => focused.push(element),
}));

const options = ['5', '10', '15'];

function renderShown(props: Partial<Parameters<typeof OptionPicker>[0]> = {}) {
  const ref = createRef<OptionPickerHandle>();
  const onSubmit = jest.fn();
  const onCancel = jest.fn();
  render(
    <OptionPicker ref={ref} options={options} onSubmit={onSubmit} onCancel={onCancel} {...props} />,
  );
  // Inside `act`, so the sheet is drawn and the list has registered its key handler before the
  // test goes on.
  act(() => ref.current?.show());
  return { ref, onSubmit, onCancel };
}

function settle() {
  act(() => jest.runAllTimers());
}

const option = (value: string) => screen.getByTestId(`picker-option-${value}`);
/**
 * Returns every selected cell, so comparing with a list of one also proves that no other cell is
 * selected.
 */
const selected = () =>
  screen
    .getAllByRole('option')
    .filter((cell) => cell.props.accessibilityState?.selected)
    .map((cell) => cell.props.testID);
/**
 * Each key gets its own `act`: the list refreshes the selection its handler reads in an effect, so
 * a second key must wait for it. `void` drops the handler's boolean, as `act` expects no such
 * result.
 */
const press = (key: ListKey) => act(() => void keys.press?.(key));

describe('OptionPicker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, since the mock pushes into this same array for the whole run.
    focused.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('is hidden until shown', () => {
    render(<OptionPicker options={options} />);
    expect(screen.queryByTestId('picker-confirm')).toBeNull();
  });

  it('hands over the option tapped at once, without Confirm, then hides', () => {
    const { onSubmit, onCancel } = renderShown();
    fireEvent.press(option('10'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('10');
    expect(onCancel).not.toHaveBeenCalled();
    settle();
    expect(screen.queryByTestId('picker-wheel')).toBeNull();
  });

  it('hands the selection it opened on to onSubmit on Confirm', () => {
    const { onSubmit } = renderShown({ initialOptionIndex: 1 });
    expect(selected()).toEqual(['picker-option-10']);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onSubmit).toHaveBeenCalledWith('10');
    settle();
    expect(screen.queryByTestId('picker-confirm')).toBeNull();
  });

  // Each way of dismissing is a function because the table is built before anything is rendered.
  it.each<[string, () => void]>([
    ['the Cancel button', () => fireEvent.press(screen.getByTestId('picker-cancel'))],
    // The dimming layer is for pointers only: hidden from screen readers, so look past that.
    [
      'a tap outside the sheet',
      () => fireEvent.press(screen.getByTestId('picker-overlay', { includeHiddenElements: true })),
    ],
    ['a back request', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('hands the selection to onCancel on %s', (_how, dismiss) => {
    const { onSubmit, onCancel } = renderShown({ initialOptionIndex: 2 });
    dismiss();
    expect(onCancel).toHaveBeenCalledWith('15');
    expect(onSubmit).not.toHaveBeenCalled();
    settle();
    expect(screen.queryByTestId('picker-cancel')).toBeNull();
  });

  describe('by keyboard', () => {
    // Twelve options with long labels: rows of a few, so Up and Down move by a row.
    const many = Array.from({ length: 12 }, (_, i) => String(i));
    // The sheet's 600 less 12 of padding on each side leaves 576; three columns with two gaps of 8
    // give cells 186 wide.
    const labels = many.map((value) => `${value} long label`);

    it('moves the selection and the focus with the arrows, by a row with Up and Down', () => {
      renderShown({ options: many, labels });
      press('next');
      expect(selected()).toEqual(['picker-option-1']);
      // Three to a row in the test's window (750 wide, the sheet 600).
      press('down');
      expect(selected()).toEqual(['picker-option-4']);
      press('up');
      expect(selected()).toEqual(['picker-option-1']);
      press('last');
      expect(selected()).toEqual(['picker-option-11']);
      // Already at 11, so the selection stays, but the focus is sent again: this press is one of
      // the six counted below.
      press('next');
      expect(selected()).toEqual(['picker-option-11']);
      press('first');
      expect(selected()).toEqual(['picker-option-0']);
      // The focus followed each move to the option's element.
      expect(focused.length).toBe(6);
    });

    it('chooses the selected option with Enter or Space, and Confirm hands over a move', () => {
      const first = renderShown({ options: many, labels });
      press('next');
      press('next');
      press('choose');
      expect(first.onSubmit).toHaveBeenCalledWith('2');
      settle();
      expect(screen.queryByTestId('picker-wheel')).toBeNull();

      act(() => first.ref.current?.show());
      // The selection was still 2 from the first showing, so one step back gives 1.
      press('previous');
      fireEvent.press(screen.getByTestId('picker-confirm'));
      expect(first.onSubmit).toHaveBeenLastCalledWith('1');
    });
  });

  it('keeps the selection between two showings', () => {
    const { ref, onSubmit } = renderShown();
    press('last');
    fireEvent.press(screen.getByTestId('picker-cancel'));
    settle();
    // The selection is state of the picker, which stays mounted while its sheet is gone.
    act(() => ref.current?.show());
    expect(selected()).toEqual(['picker-option-15']);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onSubmit).toHaveBeenCalledWith('15');
  });

  it('has no dimming layer when it is disabled', () => {
    renderShown({ disableOverlay: true });
    // The layer is hidden from screen readers, so without this option the query would find nothing
    // even if it were drawn.
    expect(screen.queryByTestId('picker-overlay', { includeHiddenElements: true })).toBeNull();
  });

  it('confirms the replacement when its selection leaves the options', () => {
    const onSubmit = jest.fn();
    render(<OptionPicker options={options} onSubmit={onSubmit} />);
    // Never shown: the changed options alone make the picker's effect submit the new selection.
    screen.rerender(<OptionPicker options={['20', '25']} onSubmit={onSubmit} />);
    expect(onSubmit).toHaveBeenCalledWith('20');
  });

  it('shows the labels in place of the options and names each as said', () => {
    renderShown({
      labels: ['5 s', '10 s', '15 s'],
      spokenLabels: ['5 seconds', '10 seconds', '15 seconds'],
      title: 'Rest',
    });
    expect(screen.getByTestId('picker-wheel').props.accessibilityLabel).toBe('Rest');
    const cells = screen.getAllByRole('option');
    expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual([
      '5 seconds',
      '10 seconds',
      '15 seconds',
    ]);
    expect(screen.getByText('10 s')).toBeTruthy();
    // A string query matches the whole text, so "10 s" does not count as "10".
    expect(screen.queryByText('10')).toBeNull();
    // One stop for Tab: the selected option.
    expect(cells.map((cell) => cell.props.tabIndex)).toEqual([0, -1, -1]);
  });
});
