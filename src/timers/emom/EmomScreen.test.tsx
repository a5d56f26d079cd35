import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { Routine } from '../../routines/routine';
import type { FakeRecord } from '../frame/fakeServices';
import { EmomScreen } from './EmomScreen';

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

type Routes = { EMOM: { routine?: unknown } | undefined; Elsewhere: undefined };
const Stack = createStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

function Elsewhere() {
  return null;
}

/** Lets pending calls complete, then moves the clock. */
async function pass(ms: number) {
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
}

const shown = (testID: string) => String(screen.getByTestId(testID).props.children);

describe('EmomScreen', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());
  beforeEach(() => {
    records.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('runs a handed-over total with the elapsed time above and the whole workout under the dial', async () => {
    const routine: Routine<'EMOM'> = {
      id: 'r1',
      name: 'Kettlebell',
      type: 'EMOM',
      date: null,
      totalTime: '10',
    };
    render(
      <StrictMode>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Elsewhere">
            <Stack.Screen name="EMOM" component={EmomScreen} />
            <Stack.Screen name="Elsewhere" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </StrictMode>,
    );
    await pass(0);
    act(() => navigation.navigate('EMOM', { routine }));
    await pass(0);
    expect([shown('dial-value'), shown('elapsed')]).toEqual(['60', '00:00']);
    expect(screen.getByText('Total time')).toBeTruthy();
    // Ten intervals of 61 s, the first of them next.
    expect([shown('workout-left'), shown('next-phase')]).toEqual(['10:10', 'Next: WORKOUT! 60 s']);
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
    expect([shown('workout-left'), shown('next-phase')]).toEqual(['10:09', 'Next: WORKOUT! 60 s']);

    fireEvent.press(screen.getByTestId('pause-button'));
    await pass(5000);
    expect([shown('dial-value'), shown('elapsed'), shown('workout-left')]).toEqual([
      '59',
      '00:01',
      '10:09',
    ]);
    fireEvent.press(screen.getByTestId('start-button'));
    await pass(1000);
    expect([shown('dial-value'), shown('elapsed'), shown('workout-left')]).toEqual([
      '58',
      '00:02',
      '10:08',
    ]);

    fireEvent.press(screen.getByTestId('header-settings'));
    await pass(0);
    expect(screen.getByTestId('settings-item-total_time')).toHaveTextContent(/Total time10 m/);
    fireEvent.press(screen.getByTestId('settings-cancel'));
    fireEvent.press(screen.getByTestId('reset-button'));
    await pass(2000);
    expect([shown('dial-value'), shown('elapsed'), shown('workout-left')]).toEqual([
      '60',
      '00:00',
      '10:10',
    ]);
  });
});
