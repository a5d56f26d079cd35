// The phones' drawer: React Navigation's drawer router (the back button closes the open menu, then
// leads to the first destination) drawn by a view of the app's own, on React Native's Animated
// and the gesture handler the stacks use already. React Navigation's own drawer view animates on
// Reanimated, which with its worklets was the largest package of the phones' bundle. The menu
// slides in from the left when the header's button asks, or with a swipe from the screen's edge;
// a swipe or a tap beside it closes it.
import type { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigatorFactory, useTheme, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import {
  drawerItemGround,
  DrawerItemRow,
  DrawerStatusProvider,
  useDrawerItemColours,
  useDrawerNavigation,
  type AppDrawerProps,
  type DrawerItemProps,
} from './drawerParts';

export {
  DrawerContentScrollView,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from './drawerParts';

// As React Navigation's drawer: 360 wide at most, leaving the width of the header's button
// beside it; a swipe starts within 32 of the edge, and opens or closes past 60, or when quick.
const HEADER_BUTTON = 56;
const MAX_WIDTH = 360;
const EDGE = 32;
const MIN_OFFSET = 5;
const MIN_DISTANCE = 60;
const MIN_VELOCITY = 500;
const PRESSED = { color: 'rgba(0, 0, 0, 0.32)' };
const SPRING = { stiffness: 1000, damping: 500, mass: 3, overshootClamping: true };

/** The menu's width in a window of this width. */
export function drawerWidth(windowWidth: number): number {
  return Math.max(Math.min(windowWidth - HEADER_BUTTON, MAX_WIDTH), 0);
}

/**
 * Where a swipe that ends here leaves the menu: open or closed past the distance or when quick
 * (its direction decides), else as it was.
 */
export function swipeEnds(open: boolean, translation: number, velocity: number): boolean {
  const decided =
    (Math.abs(translation) > MIN_OFFSET && Math.abs(velocity) > MIN_VELOCITY) ||
    Math.abs(translation) > MIN_DISTANCE;
  if (!decided) return open;
  return (velocity === 0 ? translation : velocity) > 0;
}

// Hidden from the screen reader: on Android a view and its children, on iOS its elements.
const hiddenWhen = (hidden: boolean) =>
  Platform.OS === 'android'
    ? { importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const) }
    : { accessibilityElementsHidden: hidden };

/**
 * The menu's place: an offset from where it shows open (-width closed, 0 open) that springs to
 * the router's status and follows a swipe, on the native driver when not following a finger.
 */
class DrawerMotion {
  readonly offset: Animated.Value;
  private at: number;
  private dragStart = 0;
  private velocity = 0;
  private open: boolean;
  private closedAt: number;
  private toggle: (open: boolean) => void = () => undefined;

  constructor(open: boolean, closedAt: number) {
    this.open = open;
    this.closedAt = closedAt;
    this.at = open ? 0 : closedAt;
    this.offset = new Animated.Value(this.at);
    this.offset.addListener(({ value }) => {
      this.at = value;
    });
  }

  /** The router's status and the window's room at this drawing; springs there if they changed. */
  follow(open: boolean, closedAt: number, toggle: (open: boolean) => void) {
    this.toggle = toggle;
    if (open === this.open && closedAt === this.closedAt) return;
    if (open && !this.open) Keyboard.dismiss();
    this.open = open;
    this.closedAt = closedAt;
    this.settle();
  }

  private settle() {
    Animated.spring(this.offset, {
      ...SPRING,
      toValue: this.open ? 0 : this.closedAt,
      velocity: this.velocity,
      useNativeDriver: true,
    }).start();
    this.velocity = 0;
  }

  /** Closed, a swipe from the edge opens the menu; open, a swipe anywhere closes it. */
  swipe(open: boolean) {
    return Gesture.Pan()
      .runOnJS(true)
      .hitSlop(open ? undefined : { left: 0, width: EDGE })
      .activeOffsetX([-MIN_OFFSET, MIN_OFFSET])
      .failOffsetY([-MIN_OFFSET, MIN_OFFSET])
      .onStart(() => {
        this.offset.stopAnimation();
        this.dragStart = this.at;
        Keyboard.dismiss();
      })
      .onUpdate((event) => {
        const at = this.dragStart + event.translationX;
        this.offset.setValue(Math.min(Math.max(at, this.closedAt), 0));
      })
      .onEnd((event) => {
        this.velocity = event.velocityX;
        const next = swipeEnds(this.open, event.translationX, event.velocityX);
        // A new status springs there as the router draws it; the same one springs back now.
        if (next !== this.open) this.toggle(next);
        else this.settle();
      });
  }
}

function PhoneDrawerNavigator(props: AppDrawerProps) {
  const { render, status, toggle, menu, screens } = useDrawerNavigation(props);
  const { colors } = useTheme();
  const open = status === 'open';
  const width = drawerWidth(useWindowDimensions().width);
  const closedAt = -width;
  const [motion] = useState(() => new DrawerMotion(open, closedAt));
  useEffect(() => motion.follow(open, closedAt, toggle));
  const pan = useMemo(() => motion.swipe(open), [motion, open]);
  const offset = motion.offset;

  const shade = offset.interpolate({
    inputRange: [Math.min(closedAt, -1), 0],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return render(
    <DrawerStatusProvider value={status}>
      <GestureDetector gesture={pan}>
        <View style={styles.frame} collapsable={false}>
          <View style={styles.fill} {...hiddenWhen(open)}>
            {screens}
          </View>
          <Animated.View
            style={[StyleSheet.absoluteFill, styles.shade, { opacity: shade }]}
            pointerEvents={open ? 'auto' : 'none'}
            {...hiddenWhen(!open)}
          >
            <Pressable
              style={styles.fill}
              onPress={() => toggle(false)}
              accessibilityRole="button"
              accessibilityLabel="Close drawer"
            />
          </Animated.View>
          <Animated.View
            style={[
              styles.drawer,
              { width, backgroundColor: colors.card, transform: [{ translateX: offset }] },
            ]}
            removeClippedSubviews={Platform.OS !== 'ios'}
            {...hiddenWhen(!open)}
          >
            {menu}
          </Animated.View>
        </View>
      </GestureDetector>
    </DrawerStatusProvider>,
  );
}

/** Typed as React Navigation's drawer, whose options it reads in part (see DrawerOptions). */
export function createAppDrawer<ParamList extends ParamListBase>() {
  return createNavigatorFactory(PhoneDrawerNavigator)() as ReturnType<
    typeof createDrawerNavigator<ParamList>
  >;
}

/** An entry of the menu, with Android's ripple while pressed. */
export function DrawerItem({
  label,
  icon,
  focused = false,
  onPress,
  labelStyle,
  style,
  accessibilityLabel,
  testID,
  ...colours
}: DrawerItemProps) {
  const { color, backgroundColor } = useDrawerItemColours({ focused, ...colours });
  return (
    <View style={[drawerItemGround, { backgroundColor }, style]}>
      <Pressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ selected: focused }}
        android_ripple={PRESSED}
      >
        <DrawerItemRow
          label={label}
          icon={icon}
          focused={focused}
          color={color}
          labelStyle={labelStyle}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    maxWidth: '100%',
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
  },
});
