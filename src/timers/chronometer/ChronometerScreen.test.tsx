/*
 * Takes the chronometer screen through one count with its Start, Pause and Reset buttons, reading
 * the dial and which buttons are enabled after each step. The clock moves through `pass`, and the
 * steps build on each other, so a changed wait shifts the later times.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  dial,
  enabled,
  pass,
  renderInStack,
  seen,
  setUpScreenTests,
} from '../frame/screen.testKit';
import { ChronometerScreen } from './ChronometerScreen';

// The factory runs before the imports are ready, so it loads the kit itself.
jest.mock(
  '../frame/platformTimerServices',
  () => jest.requireActual('../frame/screen.testKit').fakePlatformTimerServices,
);

describe('ChronometerScreen', () => {
  setUpScreenTests();

  it('counts, pauses, resumes and resets through its three buttons', async () => {
    renderInStack('Chronometer', ChronometerScreen);
    await pass(0);
    // There is nothing to set here, so the header has no settings button.
    expect(screen.queryByTestId('header-settings')).toBeNull();
    expect([dial(), enabled('start-button'), enabled('pause-button')]).toEqual([
      '00:00',
      true,
      false,
    ]);

    fireEvent.press(screen.getByTestId('start-button'));
    await pass(0);
    await pass(2000);
    expect([dial(), enabled('start-button'), enabled('pause-button')]).toEqual([
      '00:02',
      false,
      true,
    ]);
    expect(screen.getByTestId('dial-text')).toHaveTextContent('', { exact: true });
    // A count going up: the ring is named by the time gone by, never "Time left".
    const ring = screen.getByTestId('dial-ring').props;
    expect([ring['aria-label'], ring['aria-valuetext']]).toEqual(['Time elapsed', '00:02']);

    fireEvent.press(screen.getByTestId('pause-button'));
    // Five seconds in a pause add nothing: the count goes on from 00:02 to 00:03.
    await pass(5000);
    expect([dial(), enabled('start-button'), enabled('pause-button')]).toEqual([
      '00:02',
      true,
      false,
    ]);
    fireEvent.press(screen.getByTestId('start-button'));
    await pass(1000);
    expect(dial()).toBe('00:03');

    fireEvent.press(screen.getByTestId('reset-button'));
    await pass(0);
    expect([dial(), enabled('start-button'), enabled('pause-button')]).toEqual([
      '00:00',
      true,
      false,
    ]);
    expect(screen.getByTestId('dial-ring').props['aria-valuenow']).toBe(0);
    // One event for the whole case: the resume sends none.
    expect(seen('events').map((e) => (e as { eventName: string }).eventName)).toEqual([
      'ChronometerStart',
    ]);
  });
});
