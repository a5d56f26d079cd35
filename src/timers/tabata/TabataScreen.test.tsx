import { MaterialCommunityIcons } from '@expo/vector-icons';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { TabataScreen } from './TabataScreen';

jest.mock('../frame/platformTimerServices', () => ({
  platformTimerServices: () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../frame/fakeServices').createFakeServices().services,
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

const ids = ['dial-value', 'dial-text', 'counter-sets', 'workout-left', 'next-phase'];
const shown = () => ids.map((id) => String(screen.getByTestId(id).props.children));

describe('TabataScreen', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the sets alone and the whole workout, pauses, and keeps its text on Reset', async () => {
    render(
      <StrictMode>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Tabata" component={TabataScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </StrictMode>,
    );
    await pass(0);
    expect(screen.queryByTestId('header-settings')).toBeNull();
    expect(screen.queryByTestId('counter-exercises')).toBeNull();
    expect(shown()).toEqual(['20', '', '0 / 8', '04:09', 'Next: PREPARE 3 s']);

    fireEvent.press(screen.getByTestId('start-button'));
    await pass(0);
    expect(shown()).toEqual(['3', 'PREPARE', '0 / 8', '04:09', 'Next: WORKOUT! 20 s']);
    await pass(5000);
    expect(shown()).toEqual(['19', 'WORKOUT!', '0 / 8', '04:04', 'Next: SET REST 10 s']);

    fireEvent.press(screen.getByTestId('pause-button'));
    await pass(10_000);
    expect(shown()).toEqual(['19', 'WORKOUT!', '0 / 8', '04:04', 'Next: SET REST 10 s']);
    fireEvent.press(screen.getByTestId('start-button'));
    await pass(1000);
    expect(shown()).toEqual(['18', 'WORKOUT!', '0 / 8', '04:03', 'Next: SET REST 10 s']);

    fireEvent.press(screen.getByTestId('reset-button'));
    await pass(3000);
    expect(shown()).toEqual(['20', 'WORKOUT!', '0 / 8', '04:09', 'Next: PREPARE 3 s']);
  });
});
