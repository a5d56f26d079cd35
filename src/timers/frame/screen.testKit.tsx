// What the timer screen tests share: fake services in place of the platform's, a stack to show a
// screen in under StrictMode, and reading the screen. A test file replaces the services with
//   jest.mock('../frame/platformTimerServices', () =>
//     jest.requireActual('../frame/screen.testKit').fakePlatformTimerServices);
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, type ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { createFakeServices, type FakeOptions, type FakeRecord } from './fakeServices.testKit';

/**
 * What every set of fake services saw, in the order they were built: StrictMode builds a
 * screen's services twice and keeps one, so a test looks at what all of them saw.
 */
export const records: FakeRecord[] = [];

/** The options of the services built from now on (reset before each test). */
export const fakeOptions: FakeOptions = {};

/** Stands in for the platform's services module. */
export const fakePlatformTimerServices = {
  platformTimerServices: () => {
    const fakes = createFakeServices({ ...fakeOptions });
    records.push(fakes.record);
    return fakes.services;
  },
  bannerUnit: () => 'banner-unit',
};

/** Everything of one kind that all the fake services saw. */
export function seen<K extends keyof FakeRecord>(key: K): unknown[] {
  return records.flatMap((record) => record[key] as unknown[]);
}

/** Fake timers, fresh records and options for each test; the icon font loaded once. */
export function setUpScreenTests(): void {
  beforeAll(() => MaterialCommunityIcons.loadFont());
  beforeEach(() => {
    records.length = 0;
    for (const key of Object.keys(fakeOptions)) delete fakeOptions[key as keyof FakeOptions];
    // React checks that an async act() was awaited in a microtask: a faked queueMicrotask would
    // run that check inside the act, as the clock moves, and report the awaited act as not.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());
}

/** Lets pending calls (a start's analytics call, a save) complete, then moves the clock. */
export async function pass(ms: number): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
}

/** The text an element shows, nested texts included. */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/** The text of the element with this testID. */
export const shown = (testID: string) => textOf(screen.getByTestId(testID));
export const dial = () => shown('dial-value');
export const enabled = (testID: string) =>
  !screen.getByTestId(testID).props.accessibilityState?.disabled;
export const buttons = () => ({ start: enabled('start-button'), pause: enabled('pause-button') });

type Routes = Record<string, object | undefined>;
export const navigation = createNavigationContainerRef<Routes>();
const Stack = createStackNavigator<Routes>();

/** The other destination of the stack: what a timer screen is left for. */
export const ELSEWHERE = 'Elsewhere';

function Elsewhere() {
  return null;
}

/** Shows the screen as route `name` of a stack under StrictMode, `first` in front at the start. */
export function renderInStack(name: string, component: ComponentType, first: string = name): void {
  render(
    <StrictMode>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={first}>
          <Stack.Screen name={name} component={component} />
          <Stack.Screen name={ELSEWHERE} component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </StrictMode>,
  );
}
