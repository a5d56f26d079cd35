import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { Routine } from '../../routines/routine';
import type { FakeRecord } from '../frame/fakeServices';
import { HiitScreen } from './HiitScreen';

// StrictMode builds a screen's services twice and keeps one: look at what all of them saw.
const records: FakeRecord[] = [];
const seen = <K extends keyof FakeRecord>(key: K) => records.flatMap((r) => r[key] as unknown[]);
jest.mock('../frame/platformTimerServices', () => ({
  platformTimerServices: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fakes = require('../frame/fakeServices').createFakeServices();
    records.push(fakes.record);
    return fakes.services;
  },
  bannerUnit: () => 'banner-unit',
}));

type Routes = { Hiit: { routine?: unknown } | undefined; Elsewhere: undefined };
const Stack = createStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

function Elsewhere() {
  return null;
}

function renderHiit(first: keyof Routes = 'Hiit') {
  render(
    <StrictMode>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={first}>
          <Stack.Screen name="Hiit" component={HiitScreen} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </StrictMode>,
  );
}

/** Lets the start's analytics call complete, then moves the clock. */
async function pass(ms: number) {
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
}

describe('HiitScreen', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());
  beforeEach(() => {
    records.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('counts after Start under StrictMode, whose remount must not stop the ticker', async () => {
    renderHiit();
    await pass(0);
    expect(screen.getByTestId('dial-value')).toHaveTextContent('15', { exact: true });
    fireEvent.press(screen.getByTestId('start-button'));
    const shown: string[] = [];
    for (let second = 0; second <= 5; second += 1) {
      await pass(second === 0 ? 0 : 1000);
      shown.push(String(screen.getByTestId('dial-value').props.children));
    }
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
    expect(shown()).toEqual(['15', '08:44', 'Next: WORKOUT! 15 s']);
    fireEvent.press(screen.getByTestId('pause-button'));
    await pass(10_000);
    expect(shown()).toEqual(['15', '08:44', 'Next: WORKOUT! 15 s']);
    fireEvent.press(screen.getByTestId('start-button'));
    await pass(1000);
    expect(shown()).toEqual(['14', '08:43', 'Next: WORKOUT! 15 s']);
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
    renderHiit('Elsewhere');
    await pass(0);
    act(() => navigation.navigate('Hiit', { routine }));
    await pass(0);
    expect(screen.getByTestId('dial-value')).toHaveTextContent('40', { exact: true });
    expect(screen.getByTestId('counter-sets')).toHaveTextContent('0 / 2');
    expect(seen('appFlashes').map((flash) => (flash as { message: string }).message)).toEqual([
      'Routine Legs loaded',
    ]);
    expect(navigation.getCurrentRoute()?.params).toEqual({ routine: null });
  });
});
