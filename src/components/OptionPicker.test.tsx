/*
 * Drives the picker through its ref handle and simulated events, checking which option reaches
 * onSubmit or onCancel and whether the sheet is gone afterwards. Closing takes two steps: a press
 * reports the option at once and starts the slide down, and the sheet is unmounted only when that
 * slide ends. Tests that expect it gone therefore run the fake timers through settle first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import { OptionPicker, type OptionPickerHandle } from './OptionPicker';

const options = ['5', '10', '15'];

/**
 * Opens the picker by calling show on its handle, as a caller would. The given props are spread
 * last, so they can override the defaults, mocks included.
 */
function renderShown(props: Partial<Parameters<typeof OptionPicker>[0]> = {}) {
  const ref = createRef<OptionPickerHandle>();
  const onSubmit = jest.fn();
  const onCancel = jest.fn();
  render(
    <OptionPicker ref={ref} options={options} onSubmit={onSubmit} onCancel={onCancel} {...props} />,
  );
  act(() => ref.current?.show());
  return { ref, onSubmit, onCancel };
}

/**
 * Plays the slide to its end; the state change that unmounts the sheet happens in its completion
 * callback, hence the act.
 */
function settle() {
  act(() => jest.runAllTimers());
}

describe('OptionPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is hidden until shown', () => {
    render(<OptionPicker options={options} />);
    expect(screen.queryByTestId('picker-confirm')).toBeNull();
  });

  it('hands the wheel position to onSubmit on Confirm, then hides', () => {
    const { onSubmit, onCancel } = renderShown();
    fireEvent(screen.getByTestId('picker-wheel'), 'valueChange', '10', 1);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onSubmit).toHaveBeenCalledWith('10');
    expect(onCancel).not.toHaveBeenCalled();
    settle();
    expect(screen.queryByTestId('picker-confirm')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['the Cancel button', () => fireEvent.press(screen.getByTestId('picker-cancel'))],
    // The dimming layer is for pointers only: hidden from screen readers, so look past that.
    [
      'a tap outside the sheet',
      () => fireEvent.press(screen.getByTestId('picker-overlay', { includeHiddenElements: true })),
    ],
    ['a back request', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('hands the selection to onCancel on %s', (_how, dismiss) => {
    // Index 2 counts from zero, so '15' is selected without the wheel being touched.
    const { onSubmit, onCancel } = renderShown({ initialOptionIndex: 2 });
    dismiss();
    expect(onCancel).toHaveBeenCalledWith('15');
    expect(onSubmit).not.toHaveBeenCalled();
    settle();
    expect(screen.queryByTestId('picker-cancel')).toBeNull();
  });

  it('keeps the wheel position between two showings', () => {
    const { ref, onSubmit } = renderShown();
    fireEvent(screen.getByTestId('picker-wheel'), 'valueChange', '15', 2);
    fireEvent.press(screen.getByTestId('picker-cancel'));
    settle();
    act(() => ref.current?.show());
    // The selection is state of the picker itself, not of the sheet, so it outlives the
    // unmounting: '15' is again at index 2.
    expect(screen.getByTestId('picker-wheel').props.selectedIndex).toBe(2);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onSubmit).toHaveBeenCalledWith('15');
  });

  it('has no dimming layer when it is disabled', () => {
    renderShown({ disableOverlay: true });
    // Hidden elements are included because the layer is aria-hidden: a plain query would return
    // null even if it were drawn.
    expect(screen.queryByTestId('picker-overlay', { includeHiddenElements: true })).toBeNull();
  });

  it('confirms the replacement when its selection leaves the options', () => {
    const onSubmit = jest.fn();
    render(<OptionPicker options={options} onSubmit={onSubmit} />);
    // Three options become two, so the inputs differ and the effect submits '20' with no press and
    // no showing.
    screen.rerender(<OptionPicker options={['20', '25']} onSubmit={onSubmit} />);
    expect(onSubmit).toHaveBeenCalledWith('20');
  });

  it('shows the labels in place of the options', () => {
    renderShown({ labels: ['five', 'ten', 'fifteen'] });
    const items = screen.getByTestId('picker-wheel').props.items as {
      label: string;
      value: string;
    }[];
    expect(items.map((item) => item.label)).toEqual(['five', 'ten', 'fifteen']);
    // Labels pair with options by position and change only the display; the values handed over
    // stay the options.
    expect(items.map((item) => item.value)).toEqual(options);
  });
});
