// The phones' drawer: React Navigation's drawer router (the back button closes the open menu, then
// leads to the first destination) drawn by a view of the app's own, on React Native's Animated
// and the gesture handler the stacks use already. React Navigation's own drawer view animates on
// Reanimated, which with its worklets was the largest package of the phones' bundle. The menu
// slides in from the left when the header's button asks, or with a swipe from the screen's edge;
// a swipe or a tap beside it closes it.
import { createNavigatorFactory, useTheme, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { DrawerMotion, drawerWidth } from './drawerMotion';
import {
  DrawerStatusProvider,
  useDrawerNavigation,
  type AppDrawerNavigator,
  type AppDrawerProps,
} from './drawerParts';

// Hidden from the screen reader: on Android a view and its children, on iOS its elements.
const hiddenWhen = (hidden: boolean) =>
  Platform.OS === 'android'
    ? { importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const) }
    : { accessibilityElementsHidden: hidden };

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

/** Typed for the screens and the options it reads (DrawerOptions), as the web's drawer. */
export function createAppDrawer<ParamList extends ParamListBase>() {
  return createNavigatorFactory(PhoneDrawerNavigator)() as AppDrawerNavigator<ParamList>;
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
