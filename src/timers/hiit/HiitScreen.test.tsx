/*
 * Renders the HIIT screen in a navigation stack with fake platform services and checks what a user
 * sees and presses. The tests press buttons by test id, move the fake clock with `pass` and read
 * the drawn text back, while `seen` gives access to what the fake services were asked to do.
 * Covered are the count after Start, a pause, a routine handed over by navigation and the Save
 * button following the sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Routine } from '../../domain/routine';
import { FakeSignIn } from '../frame/fakeServices.testKit';
import {
  ELSEWHERE,
  fakeOptions,
  navigation,
  pass,
  renderInStack,
  seen,
  setUpScreenTests,
} from '../frame/screen.testKit';
import { HiitScreen } from './HiitScreen';

// Jest hoists this call above the imports, so the factory cannot use the imported names and
// fetches the test kit itself.
jest.mock(
  '../frame/platformTimerServices',
  () => jest.requireActual('../frame/screen.testKit').fakePlatformTimerServices,
);

/**
 * `first` is the route the stack opens on. Passing ELSEWHERE lets a test arrive at the HIIT screen
 * by navigating to it.
 */
const renderHiit = (first = 'Hiit') => renderInStack('Hiit', HiitScreen, first);

describe('HiitScreen', () => {
  setUpScreenTests();

  it('counts after Start under StrictMode, whose remount must not stop the ticker', async () => {
    renderHiit();
    await pass(0);
    expect(screen.getByTestId('dial-value')).toHaveTextContent('15', { exact: true });
    fireEvent.press(screen.getByTestId('start-button'));
    const shown: string[] = [];
    for (let second = 0; second <= 5; second += 1) {
      // The first pass moves no time and just lets the start complete, so the loop reads second 0
      // before the clock moves.
      await pass(second === 0 ? 0 : 1000);
      shown.push(String(screen.getByTestId('dial-value').props.children));
    }
    // Prepare counts 3 to 0 over four seconds, so the 15 s work phase appears at second 4,
    // together with its cue.
    expect(shown).toEqual(['3', '2', '1', '0', '15', '14']);
    expect(seen('cues')).toContainEqual(expect.objectContaining({ cue: 'startExercise' }));
  });

  it('shows the whole workout under the dial and holds it, with the dial, while paused', async () => {
    renderHiit();
    await pass(0);
    const shown = () =>
      ['dial-value', 'workout-left', 'next-phase'].map((id) =>
        String(screen.getByTestId(id).props.children),
      );
    expect(shown()).toEqual(['15', '08:48', 'Next: PREPARE 3 s']);
    expect(screen.getByText('Workout left')).toBeTruthy();
    fireEvent.press(screen.getByTestId('start-button'));
    await pass(0);
    await pass(4000);
    // Four seconds off 08:48 leave 08:44. The next phase is another work phase because the initial
    // rest between exercises is 0.
    expect(shown()).toEqual(['15', '08:44', 'Next: WORKOUT! 15 s']);
    fireEvent.press(screen.getByTestId('pause-button'));
    await pass(10_000);
    expect(shown()).toEqual(['15', '08:44', 'Next: WORKOUT! 15 s']);
    fireEvent.press(screen.getByTestId('start-button'));
    await pass(1000);
    expect(shown()).toEqual(['14', '08:43', 'Next: WORKOUT! 15 s']);
    // Start was pressed twice but one event is logged: the second press resumed the paused run.
    expect(seen('events')).toHaveLength(1);
  });

  it('takes over a routine handed over at focus and clears the parameter', async () => {
    const routine: Routine<'Hiit'> = {
      id: 'r1',
      name: 'Legs',
      type: 'Hiit',
      date: null,
      startTimer: '40',
      timer: '40',
      exercises: '3',
      sets: '2',
      rest: '60',
      restExercise: '10',
    };
    renderHiit(ELSEWHERE);
    await pass(0);
    // Navigation is triggered outside a rendered event, so `act` is needed for React to apply the
    // resulting updates.
    act(() => navigation.navigate('Hiit', { routine }));
    await pass(0);
    expect(screen.getByTestId('dial-value')).toHaveTextContent('40', { exact: true });
    expect(screen.getByTestId('counter-sets')).toHaveTextContent('0 / 2');
    // The name is wrapped in Unicode isolate characters, which keep its writing direction from
    // affecting the text around it.
    expect(seen('appFlashes').map((flash) => (flash as { message: string }).message)).toEqual([
      'Routine \u2068Legs\u2069 loaded',
    ]);
    // With the parameter set to null, a later focus does not find the same routine again.
    expect(navigation.getCurrentRoute()?.params).toEqual({ routine: null });
  });

  it('offers Save in the open panel once a sign-in is heard, and takes it back at a sign-out', async () => {
    // On the web the saved sign-in comes a while after the first dial.
    const signIn = new FakeSignIn(false);
    fakeOptions.signIn = signIn;
    renderHiit();
    await pass(0);
    fireEvent.press(screen.getByTestId('header-settings'));
    await pass(0);
    const offered = () => screen.queryByTestId('save-button') !== null;
    expect(screen.getByTestId('settings-panel')).toBeTruthy();
    expect(offered()).toBe(false);
    act(() => signIn.set(true));
    expect(offered()).toBe(true);
    act(() => signIn.set(false));
    expect(offered()).toBe(false);
    // A single listener remains while the screen is up, and none after the unmount below.
    expect(signIn.listening).toBe(1);
    screen.unmount();
    await pass(0);
    expect(signIn.listening).toBe(0);
  });
});
