/*
 * Drives the whole Countdown screen through its testIDs, with the platform services replaced by
 * fakes. Each test renders it at the default 10:00, presses what a user would press, lets time go
 * by with pass, then reads the dial, the buttons or what the fakes recorded. Timing in fine detail
 * is left to the timer's own tests; what counts here is that the buttons, the panel's pickers and
 * the save dialog reach the timer and that its state comes back to the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  buttons,
  dial,
  fakeOptions,
  pass,
  renderInStack,
  seen,
  setUpScreenTests,
} from '../frame/screen.testKit';
import { CountdownScreen } from './CountdownScreen';

// Jest lifts this call above the imports, so the factory fetches the fakes with requireActual
// instead of naming an imported binding, which would not be set yet.
jest.mock(
  '../frame/platformTimerServices',
  () => jest.requireActual('../frame/screen.testKit').fakePlatformTimerServices,
);

const renderCountdown = () => renderInStack('Countdown', CountdownScreen);

describe('CountdownScreen', () => {
  setUpScreenTests();

  it('shows mm:ss alone in the dial and wires Start, Pause, resume and Reset', async () => {
    renderCountdown();
    await pass(0);
    // The empty dial-text is part of the check: a Countdown shows no label beside its time.
    expect([dial(), screen.getByTestId('dial-text').props.children]).toEqual(['10:00', '']);
    expect(buttons()).toEqual({ start: true, pause: false });

    fireEvent.press(screen.getByTestId('start-button'));
    // The count begins once the analytics call of the start has completed, so a pass of 0 comes
    // first and the next 1000 ms make exactly one tick.
    await pass(0);
    await pass(1000);
    expect([dial(), buttons()]).toEqual(['09:59', { start: false, pause: true }]);

    fireEvent.press(screen.getByTestId('pause-button'));
    // Five seconds go by while paused and the dial must still read 09:59.
    await pass(5000);
    expect([dial(), buttons()]).toEqual(['09:59', { start: true, pause: false }]);

    fireEvent.press(screen.getByTestId('start-button'));
    await pass(0);
    await pass(1000);
    expect([dial(), buttons()]).toEqual(['09:58', { start: false, pause: true }]);
    // The first Start and the resume log one event each.
    expect(seen('events')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('reset-button'));
    // Had the run survived the reset, these three seconds would take the dial below 10:00.
    await pass(3000);
    expect([dial(), buttons()]).toEqual(['10:00', { start: true, pause: false }]);
    expect(screen.getByTestId('dial-ring').props['aria-valuenow']).toBe(100);
  });

  it('sets minutes and seconds in the panel, its wheels opening on the values held', async () => {
    renderCountdown();
    await pass(0);
    fireEvent.press(screen.getByTestId('header-settings'));
    await pass(0);
    const row = (titleKey: string) => screen.getByTestId(`settings-item-${titleKey}`);
    // Title and value are separate texts that join without a space, hence "Minutes10 m".
    expect(row('minutes')).toHaveTextContent(/Minutes10 m/);
    expect(row('seconds')).toHaveTextContent(/Seconds0 s/);

    /** Opens the row's picker and taps the option given, or confirms the one it opened on. */
    const pick = async (titleKey: string, tap?: string) => {
      fireEvent.press(screen.getByTestId(`settings-item-${titleKey}`));
      await pass(1000);
      fireEvent.press(
        screen.getByTestId(tap === undefined ? 'picker-confirm' : `picker-option-${tap}`),
      );
      await pass(1000);
    };
    // Confirmed untouched, a picker gives back the value it opened on.
    await pick('minutes');
    // An option's testID ends in its value, so '3' taps the option for 3 seconds.
    await pick('seconds', '3');
    expect(row('minutes')).toHaveTextContent(/Minutes10 m/);
    expect(row('seconds')).toHaveTextContent(/Seconds3 s/);
    // 0 minutes are accepted unchanged here, as 3 seconds stand beside them; the dial follows only
    // on Apply.
    await pick('minutes', '0');
    fireEvent.press(screen.getByTestId('apply-button'));
    await pass(0);
    expect(dial()).toBe('00:03');
  });

  it('starts the seconds wheel at 1 beside 0 minutes, so that 0:00 cannot be picked', async () => {
    renderCountdown();
    await pass(0);
    fireEvent.press(screen.getByTestId('header-settings'));
    await pass(0);
    const row = (titleKey: string) => screen.getByTestId(`settings-item-${titleKey}`);
    // The options the picker offers, in order, by their testIDs.
    const wheel = async (titleKey: string) => {
      fireEvent.press(row(titleKey));
      await pass(1000);
      const options = screen.getAllByTestId(/^picker-option-/);
      return options.map((option) => String(option.props.testID).replace('picker-option-', ''));
    };
    // A tap on an option chooses it and closes the picker.
    const pick = async (_titleKey: string, option: string) => {
      fireEvent.press(screen.getByTestId(`picker-option-${option}`));
      await pass(1000);
    };
    // The options as text from the given number to 59: counting(0) has 60 entries, counting(1) has
    // 59.
    const counting = (from: number) =>
      Array.from({ length: 60 - from }, (_, i) => String(from + i));

    expect(await wheel('seconds')).toEqual(counting(0));
    // The tap is needed to close the wheel just read; it picks the 0 already held, so the setting
    // stays 10:00.
    await pick('seconds', '0');
    expect((await wheel('minutes'))[0]).toBe('0');
    // This pick would make 0:00, so the timer raises the seconds to 1 in the same step, and the
    // seconds wheel then starts at 1.
    await pick('minutes', '0');
    expect(row('minutes')).toHaveTextContent(/Minutes0 m/);
    expect(row('seconds')).toHaveTextContent(/Seconds1 s/);
    expect(await wheel('seconds')).toEqual(counting(1));
    await pick('seconds', '1');
    fireEvent.press(screen.getByTestId('apply-button'));
    await pass(0);
    expect(dial()).toBe('00:01');
  });

  it('saves the setting under the name typed, signed in, and says so in the panel', async () => {
    // Set before rendering, so that the screen comes up with the account already signed in.
    fakeOptions.signedIn = true;
    renderCountdown();
    await pass(0);
    fireEvent.press(screen.getByTestId('header-settings'));
    await pass(0);
    fireEvent.press(screen.getByTestId('save-button'));
    await pass(0);
    fireEvent.changeText(screen.getByTestId('save-dialog-input'), 'Plank');
    fireEvent.press(screen.getByTestId('save-dialog-submit'));
    await pass(0);
    // The state holds the minutes and seconds as numbers, but the saved routine carries them as
    // text.
    expect(seen('saved')).toEqual([
      { name: 'Plank', type: 'Countdown', minutes: '10', seconds: '0' },
    ]);
    // The name stands between two invisible Unicode isolates, which keep its writing direction
    // from disturbing the sentence around it.
    expect(seen('panelFlashes')).toEqual([
      expect.objectContaining({ message: 'Routine \u2068Plank\u2069 saved', type: 'success' }),
    ]);
    expect(screen.queryByTestId('save-dialog-input')).toBeNull();
    expect(screen.getByTestId('settings-panel')).toBeTruthy();
  });
});
