/*
 * Renders the phones' drawer in a real navigation container and works it as a user would: the
 * header button, the button beside the menu, going back and swipes. Each case then compares what
 * reached() finds with CLOSED or OPEN, so the router's status and the accessibility hiding are
 * checked together. The last tests call drawerWidth and swipeEnds directly, without drawing
 * anything.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type DrawerActionHelpers,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppDrawer } from './appDrawer';
import { drawerWidth, swipeEnds } from './drawerMotion';
import { useDrawerStatus } from './drawerParts';

const Drawer = createAppDrawer();
const navigation = createNavigationContainerRef<ParamListBase>();

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Screen() {
  const drawer = useNavigation<DrawerActionHelpers<ParamListBase>>();
  return (
    <Pressable testID="header-menu" onPress={() => drawer.openDrawer()}>
      <Text>The screen</Text>
    </Pressable>
  );
}

/**
 * A component of its own, so that the hook runs below the DrawerStatusProvider and the text
 * follows the router's status.
 */
function Menu() {
  return <Text testID="menu-status">{useDrawerStatus()}</Text>;
}

function renderDrawer() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation}>
        <Drawer.Navigator drawerContent={() => <Menu />}>
          <Drawer.Screen name="First" component={Screen} />
        </Drawer.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

// What a screen reader reaches: the menu only while it is open, the screen only while it is not.
function reached() {
  // A null menu means the query found none within reach, not that its status reads 'closed'.
  return {
    menu: screen.queryByTestId('menu-status')?.props.children ?? null,
    screen: screen.queryByText('The screen') !== null,
  };
}

const CLOSED = { menu: null, screen: true };
const OPEN = { menu: 'open', screen: false };

/** A pan of the drawer's swipe from its start to `translationX`, at the speed it ends with. */
function swipe(translationX: number, velocityX = 0) {
  // Both ACTIVE steps move the menu; where it stays is decided at END, from the last translation
  // and velocity.
  fireGestureHandler(getByGestureTestId('drawer-swipe'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2, velocityX },
    { state: State.ACTIVE, translationX, velocityX },
    { state: State.END, translationX, velocityX },
  ]);
}

describe("the phones' drawer", () => {
  it('opens from the header button, hides the screen from screen readers, and closes beside it', () => {
    renderDrawer();
    expect(reached()).toEqual(CLOSED);
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(reached()).toEqual(OPEN);
    fireEvent.press(screen.getByRole('button', { name: 'Close drawer' }));
    expect(reached()).toEqual(CLOSED);
  });

  it('closes at the back button, which then has nothing more to close', () => {
    renderDrawer();
    fireEvent.press(screen.getByTestId('header-menu'));
    // What the back button does: go back while the navigation can.
    expect(navigation.canGoBack()).toBe(true);
    act(() => navigation.goBack());
    expect(reached()).toEqual(CLOSED);
    expect(navigation.canGoBack()).toBe(false);
  });

  // Past 60 the distance is enough: 120 opens even at speed 0, where the sign of the translation
  // decides. A 20 counts only when faster than 500, so 900 opens and 100 springs back.
  it.each([
    ['a swipe right from the edge opens it', false, 120, 0, OPEN],
    ['a quick short one opens it too', false, 20, 900, OPEN],
    ['a slow short one leaves it closed', false, 20, 100, CLOSED],
    ['a swipe left leaves it closed', false, -120, 0, CLOSED],
    ['a swipe left closes the open menu', true, -120, 0, CLOSED],
    ['a slow short one leaves it open', true, -20, -100, OPEN],
  ])('%s', (_case, open, translationX, velocityX, after) => {
    renderDrawer();
    // Opening by a press first lets DrawerMotion take in the open status, which swipeEnds returns
    // when the swipe decides nothing.
    if (open) fireEvent.press(screen.getByTestId('header-menu'));
    act(() => swipe(translationX, velocityX));
    expect(reached()).toEqual(after);
  });
});

describe('the drawer measures', () => {
  // 390 less the 56 kept for the header button is 334; 1024 would give 968 and is capped at 360;
  // 40 would give -16 and is raised to 0.
  it.each([
    [390, 334],
    [1024, 360],
    [40, 0],
  ])('a window %d wide gets a menu %d wide', (window, menu) => {
    expect(drawerWidth(window)).toBe(menu);
  });

  it('a swipe that decides nothing leaves the menu as it was', () => {
    // A move of 3 is not over the minimum of 5, so even a speed of 2000 does not count.
    expect([swipeEnds(true, 3, 2000), swipeEnds(false, 3, 2000)]).toEqual([true, false]);
    // Its last direction decides, when it has one.
    expect(swipeEnds(false, 100, -700)).toBe(false);
  });
});
