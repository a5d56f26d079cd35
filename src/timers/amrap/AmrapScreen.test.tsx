/*
 * Drives the AMRAP screen as a user does, inside a navigation stack with fake platform services:
 * buttons are pressed by test ID, time is moved on with pass, and the dial, the buttons and what
 * the services recorded are read back. The cases cover the ways a cap or a run can arrive (a
 * routine, a link, a kept run) and the question asked before a Reset. Each navigation or press is
 * followed by a pass, often of 0 ms, so that effects and promises settle before the screen is
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Routine } from '../../domain/routine';
import {
  buttons,
  dial,
  ELSEWHERE,
  navigation,
  pass,
  renderInStack,
  seen,
  setUpScreenTests,
} from '../frame/screen.testKit';
import type { KeptRun } from '../frame/keptRun';
import { appRunHandOff } from '../frame/runHandOff';
import { AmrapScreen } from './AmrapScreen';

// Jest lifts this call above the imports, so the factory may not use the imported names; it
// fetches the kit with requireActual when the module is first asked for.
jest.mock(
  '../frame/platformTimerServices',
  () => jest.requireActual('../frame/screen.testKit').fakePlatformTimerServices,
);

describe('AmrapScreen', () => {
  setUpScreenTests();

  it('counts a handed-over cap down in mm:ss, with Start, Pause, resume and Reset', async () => {
    const routine: Routine<'AMRAP'> = {
      id: 'r1',
      name: 'Burpees',
      type: 'AMRAP',
      date: null,
      minutes: '20',
    };
    renderInStack('AMRAP', AmrapScreen, ELSEWHERE);
    await pass(0);
    act(() => navigation.navigate('AMRAP', { routine }));
    await pass(0);
    expect(dial()).toBe('20:00');
    expect(buttons()).toEqual({ start: true, pause: false });
    // The routine is cleared from the route once taken, so coming back to the screen does not load
    // it again over a later run.
    expect(navigation.getCurrentRoute()?.params).toEqual({ routine: null });

    fireEvent.press(screen.getByTestId('start-button'));
    await pass(0);
    await pass(1000);
    expect(dial()).toBe('19:59');
    expect(seen('cues')).toEqual([expect.objectContaining({ cue: 'startExercise' })]);
    expect(buttons()).toEqual({ start: false, pause: true });

    fireEvent.press(screen.getByTestId('pause-button'));
    // Five seconds pass on hold and the dial keeps 19:59; the resume then goes on from there to
    // 19:58.
    await pass(5000);
    expect(dial()).toBe('19:59');
    expect(buttons()).toEqual({ start: true, pause: false });
    fireEvent.press(screen.getByTestId('start-button'));
    await pass(1000);
    expect(dial()).toBe('19:58');
    // The go signal belongs to a start, not to a resume.
    expect(seen('cues')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('header-settings'));
    await pass(0);
    expect(screen.getByTestId('settings-item-minutes')).toHaveTextContent(/Minutes20 m/);
    fireEvent.press(screen.getByTestId('settings-cancel'));
    fireEvent.press(screen.getByTestId('reset-button'));
    // With no rounds counted Reset asks nothing. The two extra seconds would show 19:58 if the
    // count were still going.
    await pass(2000);
    expect(dial()).toBe('20:00');
  });

  it('takes a shared link at focus and one that comes while it is in front, each once', async () => {
    renderInStack('AMRAP', AmrapScreen, ELSEWHERE);
    await pass(0);
    act(() => navigation.navigate('AMRAP', { link: { minutes: '12' } }));
    await pass(0);
    expect(dial()).toBe('12:00');
    expect(navigation.getCurrentRoute()?.params).toEqual({ link: null });

    // The screen is already focused, so this link arrives as a change of params and not with a
    // focus. The cast gets past the param types, which the shared navigation object does not know.
    act(() => navigation.setParams({ link: { minutes: '7' } } as never));
    await pass(0);
    expect(dial()).toBe('07:00');
    expect(navigation.getCurrentRoute()?.params).toEqual({ link: null });
    expect(seen('appFlashes').map((flash) => (flash as { message: string }).message)).toEqual([
      'Routine from a link',
      'Routine from a link',
    ]);
  });

  it("asks before a Reset drops the rounds counted, in the app's dialog", async () => {
    renderInStack('AMRAP', AmrapScreen);
    await pass(0);
    fireEvent.press(screen.getByTestId('start-button'));
    await pass(0);
    await pass(30_000);
    for (let k = 0; k < 7; k++) fireEvent.press(screen.getByTestId('add-round'));
    fireEvent.press(screen.getByTestId('reset-button'));
    await pass(0);
    expect(screen.getByText('Reset the workout?')).toBeTruthy();
    expect(
      screen.getByText(
        'You have counted 7 rounds. Reset ends the workout here and the count starts again from 0.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('amrap-reset-cancel'));
    await pass(1000);
    expect(screen.queryByText('Reset the workout?')).toBeNull();
    // 30 s had run when the question opened and 1 s passed with it, so 600 − 31 leaves 09:29:
    // asking does not hold the run.
    expect(dial()).toBe('09:29');
    fireEvent.press(screen.getByTestId('reset-button'));
    fireEvent.press(screen.getByTestId('amrap-reset-submit'));
    await pass(0);
    expect(dial()).toBe('10:00');
    expect(seen('workouts')).toEqual([expect.objectContaining({ seconds: 31, rounds: 7 })]);
  });

  it('takes up a kept run handed over while it is in front, where it was paused', async () => {
    renderInStack('AMRAP', AmrapScreen);
    await pass(0);
    // A paused run is placed by its counted seconds, not by the clock: 1200 − 100 = 1100 s, which
    // is 18:20, although it started 600 s ago and was saved 500 s ago.
    const kept: KeptRun = {
      kind: 'AMRAP',
      settings: { minutes: '20' },
      routineName: null,
      startedAt: Date.now() - 600_000,
      seconds: 100,
      paused: true,
      savedAt: Date.now() - 500_000,
      rounds: 3,
    };
    act(() => appRunHandOff.give(kept));
    await pass(0);
    expect(dial()).toBe('18:20');
    expect(screen.getByTestId('counter-rounds')).toHaveTextContent('3');
    expect(buttons()).toEqual({ start: true, pause: false });
    expect(seen('cues')).toEqual([]);
  });
});
