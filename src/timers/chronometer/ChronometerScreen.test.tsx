import { MaterialCommunityIcons } from '@expo/vector-icons';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { FakeRecord } from '../frame/fakeServices';
import { ChronometerScreen } from './ChronometerScreen';

const records: FakeRecord[] = [];
jest.mock('../frame/platformTimerServices', () => ({
  platformTimerServices: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fakes = require('../frame/fakeServices').createFakeServices();
    records.push(fakes.record);
    return fakes.services;
  },
  bannerUnit: () => 'banner-unit',
}));

const Stack = createStackNavigator();

/** Lets a start's analytics call complete, then moves the clock. */
async function pass(ms: number) {
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
}

const dial = () => String(screen.getByTestId('dial-value').props.children);
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('ChronometerScreen', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());
  beforeEach(() => {
    records.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('counts, pauses, resumes and resets through its three buttons', async () => {
    render(
      <StrictMode>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Chronometer" component={ChronometerScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </StrictMode>,
    );
    await pass(0);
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
    expect(records.flatMap((r) => r.events).map((e) => e.eventName)).toEqual(['ChronometerStart']);
  });
});
