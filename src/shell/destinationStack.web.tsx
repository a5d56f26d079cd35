// The web's stack inside each drawer destination: React Navigation's own stack router (push,
// goBack, popToTop, addresses and browser history all as before) drawn without the JavaScript
// stack's cards, transitions and gestures, which a browser never uses and which made up a large
// part of the first screen's script. Each screen gets the same header (title, headerLeft,
// headerRight) and focus events; screens under the top one stay mounted, hidden. The header is
// drawn here too, as React Navigation's header draws it on the web (64 high, title at the left
// after the left icon, a hairline under it), without that package's frame measuring, which
// forced a layout in the first render.
import {
  createNavigatorFactory,
  NavigationProvider,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type RouteProp,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type HeaderButton = (props: { tintColor?: string; canGoBack: boolean }) => ReactNode;

type Options = {
  title?: string;
  headerTitle?: string;
  headerShown?: boolean;
  headerTintColor?: string;
  headerLeft?: HeaderButton;
  headerRight?: HeaderButton;
};

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Options,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    EventMapBase
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, position) => {
        const descriptor = descriptors[route.key];
        if (!descriptor) return null;
        const focused = position === state.index;
        const { options, navigation } = descriptor;
        return (
          <View key={route.key} style={[StyleSheet.absoluteFill, !focused && styles.hidden]}>
            <ScreenWithHeader
              focused={focused}
              route={route}
              navigation={navigation}
              options={options}
            >
              {descriptor.render()}
            </ScreenWithHeader>
          </View>
        );
      })}
    </View>,
  );
}

const HEADER_HEIGHT = 64;

/** A stack screen under its header bar: the title, the left and right icons the screen set. */
function ScreenWithHeader({
  focused,
  route,
  navigation,
  options,
  children,
}: {
  focused: boolean;
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
  options: Options;
  children: ReactNode;
}) {
  const { colors, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const title = options.headerTitle ?? options.title ?? route.name;
  const tintColor = options.headerTintColor ?? colors.text;
  const left = options.headerLeft?.({ tintColor, canGoBack: false }) ?? null;
  const right = options.headerRight?.({ tintColor, canGoBack: false }) ?? null;
  return (
    <View aria-hidden={!focused} style={[styles.fill, { backgroundColor: colors.background }]}>
      {options.headerShown !== false ? (
        <NavigationProvider route={route} navigation={navigation}>
          <View style={styles.headerLayer}>
            <View pointerEvents="box-none">
              <View pointerEvents="box-none" style={{ height: HEADER_HEIGHT + insets.top }}>
                <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
                  <View
                    style={[
                      styles.headerGround,
                      { backgroundColor: colors.card, borderBottomColor: colors.border },
                    ]}
                  />
                </View>
                <View pointerEvents="none" style={{ height: insets.top }} />
                <View pointerEvents="box-none" style={styles.headerRow}>
                  <View
                    pointerEvents="box-none"
                    style={[styles.start, { marginStart: insets.left }]}
                  >
                    {left}
                  </View>
                  <View
                    pointerEvents="box-none"
                    style={[
                      styles.title,
                      {
                        maxWidth:
                          width -
                          ((left ? 52 : 16) + (right ? 52 : 16) + insets.left - insets.right),
                      },
                      left ? { marginStart: 4 } : { marginHorizontal: 16 },
                    ]}
                  >
                    <Text
                      role="heading"
                      aria-level={1}
                      numberOfLines={1}
                      style={[{ color: tintColor }, fonts.medium, styles.titleText]}
                    >
                      {title}
                    </Text>
                  </View>
                  <View
                    pointerEvents="box-none"
                    style={[styles.end, styles.expand, { marginEnd: insets.right }]}
                  >
                    {right}
                  </View>
                </View>
              </View>
            </View>
          </View>
        </NavigationProvider>
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

export function createDestinationStack() {
  return createNavigatorFactory(WebStackNavigator)();
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  fill: { flex: 1 },
  headerLayer: { zIndex: 1 },
  headerGround: { flex: 1, borderBottomWidth: StyleSheet.hairlineWidth },
  headerRow: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  title: { justifyContent: 'center' },
  titleText: { fontSize: 18 },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  expand: { flexGrow: 1, flexBasis: 0 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
