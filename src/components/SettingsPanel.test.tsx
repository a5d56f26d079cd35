/*
 * Renders SettingsPanel with mock callbacks and drives it by test ID, checking which item's
 * callback receives which option, which buttons are drawn and when a message goes. Each test
 * builds its own props, so call counts don't carry over from one to the next. Time is faked
 * throughout: picker tests run pending timers to the end after each press, while the message test
 * steps the clock by exact amounts.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { PanelNotice } from './PanelNotice';
import {
  NOTICE_MS,
  SettingsPanel,
  type PanelFlash,
  type SettingsItem,
  type SettingsPanelProps,
} from './SettingsPanel';

/**
 * Both value and current start as the first option, or as an empty string when there are none. The
 * extras are spread last, so they win over these defaults, and each call makes a new onConfirm
 * mock.
 */
function item(
  titleKey: string,
  options: string[],
  extra: Partial<SettingsItem> = {},
): SettingsItem {
  return {
    titleKey,
    title: titleKey,
    icon: 'run',
    value: options[0] ?? '',
    current: options[0] ?? '',
    options,
    color: '#000',
    disabled: false,
    onConfirm: jest.fn(),
    ...extra,
  };
}

function props(overrides: Partial<SettingsPanelProps> = {}): SettingsPanelProps {
  return {
    visible: true,
    label: 'Settings',
    items: [item('exercise_time', ['5', '10', '15']), item('rest_exercises', ['0', '5'])],
    cancelText: 'Cancel',
    pickerConfirmText: 'Confirm',
    pickerCancelText: 'Cancel',
    applyText: 'Apply',
    saveText: 'Save',
    signedIn: false,
    onCancel: jest.fn(),
    onApply: jest.fn(),
    onSave: jest.fn(),
    ...overrides,
  };
}

/**
 * Running all timers would also run out a message's timeout, so this suits the picker tests but
 * not the message test, which advances the clock in steps.
 */
const settle = () => act(() => jest.runAllTimers());

/** Opens the item's picker and taps the option given, or confirms the one it opened on. */
function confirmIn(titleKey: string, tap?: string) {
  fireEvent.press(screen.getByTestId(`settings-item-${titleKey}`));
  settle();
  // Tapping an option submits it by itself, so no press on the confirm button follows; without a
  // tap, confirming submits whatever the wheel rests on.
  fireEvent.press(
    screen.getByTestId(tap === undefined ? 'picker-confirm' : `picker-option-${tap}`),
  );
  settle();
}

describe('SettingsPanel', () => {
  // Icons drawn before their font is loaded update themselves later, outside the test's act.
  beforeAll(() => MaterialCommunityIcons.loadFont());
  // Must come before the render, so that the timers the panel and its pickers start are the fake
  // ones that the tests can run.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the picker of the tapped item and confirms through the item', () => {
    const p = props();
    render(<SettingsPanel {...p} />);
    confirmIn('rest_exercises', '5');
    expect(p.items[1]?.onConfirm).toHaveBeenCalledWith('5');
    expect(p.items[0]?.onConfirm).not.toHaveBeenCalled();
  });

  it('ignores taps on a disabled item', () => {
    const rest = item('rest_exercises', ['0', '5'], { disabled: true, color: '#ccc' });
    render(<SettingsPanel {...props({ items: [item('exercise_time', ['5']), rest] })} />);
    fireEvent.press(screen.getByTestId('settings-item-rest_exercises'));
    settle();
    // The confirm button's absence shows that the picker stayed closed, not merely that nothing
    // was submitted.
    expect(screen.queryByTestId('picker-confirm')).toBeNull();
  });

  it('keeps a wheel position within one opening and opens on the current value at the next', () => {
    const p = props();
    const onConfirm = p.items[0]?.onConfirm;
    render(<SettingsPanel {...p} />);
    confirmIn('exercise_time', '15');
    // The item's current is still '5' here, so getting '15' again shows that the wheel kept its
    // place from the first confirmation.
    confirmIn('exercise_time');
    expect(onConfirm).toHaveBeenNthCalledWith(2, '15');

    // '10' differs from both the wheel's last place, '15', and the first option, '5', so neither a
    // kept wheel nor a fallback to the start could pass. The new item also brings an uncalled
    // mock.
    const applied = { ...p, items: [item('exercise_time', ['5', '10', '15'], { current: '10' })] };
    // The panel counts an opening when visible turns from false to true, and that count is the key
    // that remounts the pickers. Without this hidden render the wheel would keep its old place.
    screen.rerender(<SettingsPanel {...applied} visible={false} />);
    screen.rerender(<SettingsPanel {...applied} visible />);
    confirmIn('exercise_time');
    expect(applied.items[0]?.onConfirm).toHaveBeenCalledWith('10');
  });

  it.each([
    ['the current value', '30', '30'],
    ['the first option when none equals the value', '7', '0'],
  ])('a wheel confirmed untouched gives %s', (_, current, confirmed) => {
    // With current '30' the wheel opens at index 2 and confirms '30'; '7' is not among the
    // options, so it opens at index 0 and confirms '0'.
    const rest = item('rest_sets', ['0', '15', '30', '45'], { current });
    render(<SettingsPanel {...props({ items: [rest] })} />);
    confirmIn('rest_sets');
    expect(rest.onConfirm).toHaveBeenCalledWith(confirmed);
  });

  it.each([
    [false, ['apply-button']],
    [true, ['apply-button', 'save-button']],
  ])('signed in %p shows %p', (signedIn, shown) => {
    const p = props({ signedIn });
    render(<SettingsPanel {...p} />);
    const all = ['apply-button', 'save-button'];
    for (const id of all) {
      if (shown.includes(id)) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('apply-button'));
    expect(p.onApply).toHaveBeenCalledTimes(1);
    if (signedIn) {
      fireEvent.press(screen.getByTestId('save-button'));
      expect(p.onSave).toHaveBeenCalledTimes(1);
    }
  });

  it('shows its messages under its buttons for a while, not over them, each for its own time', () => {
    const flash = createRef<PanelFlash>();
    render(<SettingsPanel {...props({ signedIn: true })} flashRef={flash} />);
    // The message arrives through the ref, not through a fired event, so act is needed to flush
    // the state update before the notice is looked up.
    act(() =>
      flash.current?.show({
        message: 'Routine Legs saved',
        description: 'Saved.',
        type: 'success',
      }),
    );
    const notice = screen.getByTestId('panel-notice');
    expect(notice).toHaveTextContent(/Routine Legs savedSaved\.$/);
    // In the panel's own column, after its buttons: laid out, not floating over them.
    const drawn = screen.UNSAFE_getByType(PanelNotice);
    const column = drawn.parent;
    expect(column && within(column).getByTestId('save-button')).toBeTruthy();
    expect(column?.children.at(-1)).toBe(drawn);
    // With a display time of 5000 ms, the second message comes at 4000. The next step reaches
    // 8999, past the 5000 at which the first message's timer would have fired, and the second is
    // still there; one more millisecond, at 9000, removes it.
    act(() => jest.advanceTimersByTime(NOTICE_MS - 1000));
    act(() => flash.current?.show({ message: 'Routine Arms saved', type: 'success' }));
    act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
    expect(screen.getByTestId('panel-notice')).toHaveTextContent(/Routine Arms saved$/);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('panel-notice')).toBeNull();
  });
});
