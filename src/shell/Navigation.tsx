import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigation,
  type DrawerActionHelpers,
} from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { HeaderIcon } from '../components/HeaderIcon';
import { usePalette, type Palette } from '../components/theme';
import { analytics } from '../platform/analytics/analytics';
import type { RootParamList } from '../navigation/routes';
import { translate } from '../texts/translate';
import { useAppLanguage } from '../texts/useAppLanguage';
import { APP_NAME, restTitle } from '../timers/frame/runTitle';
import { createAppDrawer } from './appDrawer';
import { createDestinationStack } from './destinationStack';
import { destinations, type Destination } from '../navigation/destinations';
import type { DrawerContentComponentProps } from './drawerParts';
import { appLinking } from '../navigation/linking';
import { navigationRef, unfinishedRuns } from './runQuestions';
import { screenComponents } from './screenComponents';
import { createScreenTracker } from './screenTracking';
import { SideMenu } from './SideMenu';

const Drawer = createAppDrawer<RootParamList>();

/** Opens the drawer from a stack screen's header; timer screens set their own icons too. */
function MenuButton() {
  const navigation = useNavigation<DrawerActionHelpers<RootParamList>>();
  return (
    <HeaderIcon
      name="menu"
      label={translate('menuButton')}
      testID="header-menu"
      onPress={() => navigation.openDrawer()}
    />
  );
}

/**
 * Every page fills its card and scrolls inside it. On the web the stack otherwise lets a card
 * that fills the window grow with its page, for the document to scroll, which this app's
 * document never does: what lay below the window could not be reached.
 */
const PAGE_FILLS_CARD = { cardStyle: { flex: 1 } } as const;

/**
 * A screen drawn again, whole, when the language changes: the navigator does not draw its
 * screens again with itself, and every text is read through `translate` as it is drawn.
 */
function inAppLanguage(Screen: ComponentType): ComponentType {
  function InAppLanguage() {
    useAppLanguage();
    return <Screen />;
  }
  InAppLanguage.displayName = `InAppLanguage(${Screen.displayName ?? Screen.name})`;
  return InAppLanguage;
}

function makeStack({ screens }: Destination) {
  const Stack = createDestinationStack();
  // Made once: a navigator takes each screen's component as the same one at every drawing.
  const components = screens.map((screen) => inAppLanguage(screenComponents[screen.name]));
  function DestinationStack() {
    // The headers' titles.
    useAppLanguage();
    return (
      <Stack.Navigator screenOptions={PAGE_FILLS_CARD}>
        {screens.map((screen, position) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={components[position] ?? screenComponents[screen.name]}
            options={{
              title: translate(screen.titleKey),
              ...(position === 0 ? { headerLeft: () => <MenuButton /> } : {}),
            }}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return DestinationStack;
}

const linking = appLinking(destinations);

// In a browser, Back and Forward walk the destinations visited, each with its own address; on a
// phone the back button leads to the first destination.
const BACK_BEHAVIOR = Platform.OS === 'web' ? 'history' : 'firstRoute';

const stacks = destinations.map((destination) => ({
  route: destination.route,
  component: makeStack(destination),
}));

/** Header, drawer and card colours from the palette, in the system's appearance. */
function navigationTheme(palette: Palette) {
  const base = palette.scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: palette.accent,
      background: palette.ground,
      card: palette.ground,
      text: palette.ink,
      border: palette.divider,
    },
  };
}

export function Navigation() {
  const palette = usePalette();
  const theme = useMemo(() => navigationTheme(palette), [palette]);
  const tracker = useMemo(
    () =>
      createScreenTracker((screenName) => {
        analytics.logScreen(screenName).catch(() => undefined);
      }),
    [],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={{
        // The screen's name and the app's; a running timer puts its time and phase first.
        formatter: (options, route) => restTitle(options?.title ?? route?.name ?? APP_NAME),
      }}
      onReady={() => {
        tracker.ready(navigationRef.getRootState());
        // A workout that a reload, a closed tab or a crash left unfinished is offered back.
        unfinishedRuns.check().catch((error: unknown) => console.log('Unfinished runs', error));
      }}
      onStateChange={(state) => tracker.changed(state)}
    >
      <Drawer.Navigator
        backBehavior={BACK_BEHAVIOR}
        drawerContent={(props: DrawerContentComponentProps) => <SideMenu {...props} />}
        screenOptions={{ headerShown: false, drawerActiveTintColor: '#00e0ff' }}
      >
        {stacks.map(({ route, component }) => (
          <Drawer.Screen key={route} name={route} component={component} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
