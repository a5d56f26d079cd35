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

const shown = () => [
  String(screen.getByTestId('dial-value').props.children),
  String(screen.getByTestId('dial-text').props.children),
  String(screen.getByTestId('counter-sets').props.children),
];

describe('TabataScreen', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the sets alone, runs into the first work phase and keeps its text on Reset', async () => {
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
    expect(screen.queryByTestId('pause-button')).toBeNull();
    expect(shown()).toEqual(['20', '', '0 / 8']);

    fireEvent.press(screen.getByTestId('start-button'));
    await pass(0);
    expect(shown()).toEqual(['3', 'PREPARE', '0 / 8']);
    await pass(5000);
    expect(shown()).toEqual(['19', 'WORKOUT!', '0 / 8']);

    fireEvent.press(screen.getByTestId('reset-button'));
    await pass(3000);
    expect(shown()).toEqual(['20', 'WORKOUT!', '0 / 8']);
  });
});
