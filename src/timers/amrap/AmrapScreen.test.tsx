import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { Routine } from '../../routines/routine';
import type { FakeRecord } from '../frame/fakeServices';
import { AmrapScreen } from './AmrapScreen';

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

type Routes = { AMRAP: { routine?: unknown } | undefined; Elsewhere: undefined };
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

const dial = () => String(screen.getByTestId('dial-value').props.children);
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
const buttons = () => ({ start: enabled('start-button'), pause: enabled('pause-button') });

describe('AmrapScreen', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());
  beforeEach(() => {
    records.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('counts a handed-over cap down in mm:ss, with Start, Pause, resume and Reset', async () => {
    const routine: Routine<'AMRAP'> = {
      id: 'r1',
      name: 'Burpees',
      type: 'AMRAP',
      date: null,
      minutes: '20',
    };
    render(
      <StrictMode>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Elsewhere">
            <Stack.Screen name="AMRAP" component={AmrapScreen} />
            <Stack.Screen name="Elsewhere" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </StrictMode>,
    );
    await pass(0);
    act(() => navigation.navigate('AMRAP', { routine }));
    await pass(0);
    expect(dial()).toBe('20:00');
    expect(buttons()).toEqual({ start: true, pause: false });
    expect(navigation.getCurrentRoute()?.params).toEqual({ routine: null });

    fireEvent.press(screen.getByTestId('start-button'));
    await pass(0);
    await pass(1000);
    expect(dial()).toBe('19:59');
    expect(seen('cues')).toEqual([expect.objectContaining({ cue: 'startExercise' })]);
    expect(buttons()).toEqual({ start: false, pause: true });

    fireEvent.press(screen.getByTestId('pause-button'));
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
    await pass(2000);
    expect(dial()).toBe('20:00');
  });
});
