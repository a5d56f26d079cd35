import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { en } from '../texts/en';
import { CustomDrawerContent, type MenuDependencies } from './CustomDrawerContent';

jest.mock('../platform/auth', () => ({ isSignedIn: () => false, signOut: jest.fn() }));
jest.mock('../platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));

const Drawer = createDrawerNavigator();
const routes = [
  'Hiit',
  'Tabata',
  'Countdown',
  'Chronometer',
  'AMRAP',
  'EMOM',
  'MyRoutine',
  'Login',
];

function Blank() {
  return <View />;
}

function renderMenu(signedIn: boolean, initialRoute = 'Hiit') {
  const dependencies: MenuDependencies = {
    isSignedIn: () => signedIn,
    services: {
      translate: (key) => en[key],
      storeLinks: { ios: 'i', android: 'a' },
      share: jest.fn(async () => ({ kind: 'dismissed' as const })),
      logEvent: jest.fn(async () => undefined),
      alert: jest.fn(),
      copiedText: () => '',
      flash: jest.fn(),
      signOut: jest.fn(async () => undefined),
    },
  };
  render(
    <NavigationContainer>
      <Drawer.Navigator
        initialRouteName={initialRoute}
        defaultStatus="open"
        drawerContent={(props) => <CustomDrawerContent {...props} dependencies={dependencies} />}
      >
        {routes.map((name) => (
          <Drawer.Screen key={name} name={name} component={Blank} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  return dependencies;
}

const labelsInOrder = () =>
  screen.getAllByTestId(/^menu-(?!section)/).map((item) => item.props.testID as string);

const focusedEntries = () =>
  screen
    .getAllByTestId(/^menu-(?!section)/)
    .filter((item) => item.props.accessibilityState?.selected)
    .map((item) => item.props.testID as string);

describe('side menu', () => {
  const timers = [
    'menu-hiit',
    'menu-tabata',
    'menu-chronometer',
    'menu-countdown',
    'menu-AMRAP',
    'menu-EMOM',
  ];

  it.each([
    ['signed out', false, [...timers, 'menu-login', 'menu-shareText']],
    ['signed in', true, [...timers, 'menu-routines', 'menu-signOut', 'menu-shareText']],
  ])('%s shows its entries in order', (_case, signedIn, expected) => {
    renderMenu(signedIn);
    expect(labelsInOrder()).toEqual(expected);
    expect(screen.queryByText(en.myProfile) !== null).toBe(signedIn);
  });

  it.each([
    ['Hiit', true, ['menu-hiit']],
    ['Chronometer', false, ['menu-chronometer']],
    ['MyRoutine', true, ['menu-routines']],
    ['Login', false, []],
  ])('on %s the focused entries are the right ones', (route, signedIn, expected) => {
    renderMenu(signedIn, route);
    expect(focusedEntries()).toEqual(expected);
  });

  it('Share opens the share sheet with the message', () => {
    const dependencies = renderMenu(false);
    fireEvent.press(screen.getByTestId('menu-shareText'));
    expect(dependencies.services.share).toHaveBeenCalledWith(
      'Trevolo | Check out this app!  iOS: i, Android: a',
    );
  });
});
