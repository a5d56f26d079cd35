/*
 * Drives the EMOM screen through its rendered controls and reads the result by test ID, on fake
 * platform services. The first test follows a single run: a routine arrives as a navigation
 * parameter, then Start, pause, resume and Reset are pressed in turn, so each check depends on the
 * state the step before it left. The second plays a one-minute total to its finish and goes on
 * through the notice, the card and, when signed in, the save dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Routine } from '../../domain/routine';
import { FakeStorage } from '../frame/fakeServices.testKit';
import {
  ELSEWHERE,
  fakeOptions,
  navigation,
  pass,
  renderInStack,
  seen,
  setUpScreenTests,
  shown,
} from '../frame/screen.testKit';
import { EmomScreen } from './EmomScreen';

// Jest hoists this call above the imports, so the factory can't use the names imported there and
// fetches the test kit itself.
jest.mock(
  '../frame/platformTimerServices',
  () => jest.requireActual('../frame/screen.testKit').fakePlatformTimerServices,
);

describe('EmomScreen', () => {
  setUpScreenTests();

  it('runs a handed-over total with the elapsed time above and the whole workout under the dial', async () => {
    const routine: Routine<'EMOM'> = {
      id: 'r1',
      name: 'Kettlebell',
      type: 'EMOM',
      date: null,
      totalTime: '10',
    };
    renderInStack('EMOM', EmomScreen, ELSEWHERE);
    await pass(0);
    // The stack starts on another screen, so the routine reaches EMOM as a parameter. The last
    // check of this block finds that parameter null again, already consumed.
    act(() => navigation.navigate('EMOM', { routine }));
    await pass(0);
    expect([shown('dial-value'), shown('elapsed')]).toEqual(['60', '00:00']);
    expect(screen.getByText('Total time')).toBeTruthy();
    // Ten intervals of 60 s, the first of them next.
    expect([shown('workout-left'), shown('next-phase')]).toEqual(['10:00', 'Next: WORKOUT! 60 s']);
    expect(screen.getByText('Workout left')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({ routine: null });

    fireEvent.press(screen.getByTestId('start-button'));
    await pass(0);
    await pass(1000);
    expect([shown('dial-value'), shown('dial-text'), shown('elapsed')]).toEqual([
      '59',
      'WORKOUT!',
      '00:01',
    ]);
    expect(seen('cues')).toEqual([expect.objectContaining({ cue: 'startExercise' })]);
    // The first of ten intervals is running, so 600 s less 1 is left, and the next phase is still
    // a full 60 s.
    expect([shown('workout-left'), shown('next-phase')]).toEqual(['09:59', 'Next: WORKOUT! 60 s']);

    fireEvent.press(screen.getByTestId('pause-button'));
    // Five seconds go by in the pause and no line moves; the first second after resuming takes 59
    // to 58.
    await pass(5000);
    expect([shown('dial-value'), shown('elapsed'), shown('workout-left')]).toEqual([
      '59',
      '00:01',
      '09:59',
    ]);
    fireEvent.press(screen.getByTestId('start-button'));
    await pass(1000);
    expect([shown('dial-value'), shown('elapsed'), shown('workout-left')]).toEqual([
      '58',
      '00:02',
      '09:58',
    ]);

    fireEvent.press(screen.getByTestId('header-settings'));
    await pass(0);
    expect(screen.getByTestId('settings-item-total_time')).toHaveTextContent(/Total time10 m/);
    fireEvent.press(screen.getByTestId('settings-cancel'));
    fireEvent.press(screen.getByTestId('reset-button'));
    // Two more seconds at rest would show a tick that had survived Reset.
    await pass(2000);
    expect([shown('dial-value'), shown('elapsed'), shown('workout-left')]).toEqual([
      '60',
      '00:00',
      '10:00',
    ]);
  });

  it.each([
    ['signed in: with Save as routine, which opens the save dialog', true],
    ['signed out: without it', false],
  ])('after a finish shows the card over the dial, %s', async (_, signedIn) => {
    fakeOptions.signedIn = signedIn;
    // The stored total is text inside JSON; it has to be in place before the screen renders.
    fakeOptions.storage = new FakeStorage({ trevoloSettingsEMOM: '{"totalTime":"1"}' });
    renderInStack('EMOM', EmomScreen);
    await pass(0);
    expect(shown('workout-left')).toBe('01:00');
    fireEvent.press(screen.getByTestId('start-button'));
    await pass(0);
    for (let second = 0; second < 60; second += 1) await pass(1000);
    expect(screen.getByTestId('finish-notice')).toBeTruthy();
    expect(screen.queryByTestId('finish-card')).toBeNull();
    // The notice comes first, and the card takes over once 1.5 s have passed.
    await pass(1500);
    expect(shown('finish-title')).toBe('EMOM');
    expect(shown('finish-length')).toBe('Length1:00');
    expect(shown('finish-count')).toBe('Minutes1');
    // The query gives null instead of throwing, so one line covers both the signed-in and the
    // signed-out case.
    const save = screen.queryByTestId('finish-save-routine');
    expect(save !== null).toBe(signedIn);
    if (save) {
      fireEvent.press(save);
      await pass(0);
      expect(screen.getByTestId('save-dialog-input')).toBeTruthy();
      fireEvent.press(screen.getByTestId('save-dialog-cancel'));
      fireEvent.press(screen.getByTestId('settings-cancel'));
      await pass(0);
    }
    fireEvent.press(screen.getByTestId('finish-close'));
    await pass(0);
    expect(screen.queryByTestId('finish-card')).toBeNull();
    expect(shown('dial-value')).toBe('60');
  });
});
