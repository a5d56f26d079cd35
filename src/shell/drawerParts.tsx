// What the phones' drawer (appDrawer.tsx) and the web's (appDrawer.web.tsx) share: React
// Navigation's drawer router and state seen the same way, the menu's props, its scroll view and
// its entries' colours. Each draws the drawer itself.
import {
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type DrawerStatus,
  type EventMapBase,
  type NavigationHelpers,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type TypedNavigator,
} from '@react-navigation/native';
import {
  createContext,
  forwardRef,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DrawerItemTint } from './DrawerItemTint';

export type DrawerOptions = {
  title?: string;
  headerShown?: boolean;
  lazy?: boolean;
  /** The menu draws its own highlight; kept as React Navigation's drawer names it. */
  drawerActiveTintColor?: string;
};

type DrawerDescriptor = Descriptor<
  DrawerOptions,
  NavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

export type DrawerContentComponentProps = {
  state: DrawerNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase, EventMapBase> & DrawerActionHelpers<ParamListBase>;
  descriptors: Record<string, DrawerDescriptor>;
};

export type AppDrawerProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  DrawerOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  DrawerRouterOptions & {
    drawerContent?: (props: DrawerContentComponentProps) => ReactNode;
  };

/** The navigator `createAppDrawer` makes, typed for the screens and options it reads. */
export type AppDrawerNavigator<ParamList extends ParamListBase> = TypedNavigator<{
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: DrawerNavigationState<ParamList>;
  ScreenOptions: DrawerOptions;
  EventMap: EventMapBase;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<
      ParamList,
      RouteName,
      string | undefined,
      DrawerNavigationState<ParamList>,
      DrawerOptions
    > &
      DrawerActionHelpers<ParamList>;
  };
  Navigator: ComponentType<AppDrawerProps>;
}>;

const StatusContext = createContext<DrawerStatus | undefined>(undefined);

export const DrawerStatusProvider = StatusContext.Provider;

/** Whether the drawer around this component is open. */
export function useDrawerStatus(): DrawerStatus {
  const status = useContext(StatusContext);
  if (status === undefined) throw new Error('useDrawerStatus is used outside the drawer.');
  return status;
}

/** The drawer's status as the router's history holds it. */
function drawerStatusOf(state: DrawerNavigationState<ParamListBase>): DrawerStatus {
  const entry = state.history.findLast((step) => step.type === 'drawer');
  return (entry && 'status' in entry ? entry.status : undefined) ?? state.default ?? 'closed';
}

/**
 * React Navigation's drawer router (destinations, the back button or Back through them, the open
 * menu as a step of the history) with what a drawer view needs of it.
 */
export function useDrawerNavigation({
  drawerContent,
  defaultStatus = 'closed',
  ...options
}: AppDrawerProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerOptions,
    EventMapBase
  >(DrawerRouter, { ...options, defaultStatus });
  const status = drawerStatusOf(state);
  const focusedKey = state.routes[state.index]?.key;
  const visited = useVisitedRoutes(focusedKey);
  const toggle = (open: boolean) =>
    navigation.dispatch({
      ...(open ? DrawerActions.openDrawer() : DrawerActions.closeDrawer()),
      target: state.key,
    });
  const menu = drawerContent?.({
    state,
    navigation: navigation as DrawerContentComponentProps['navigation'],
    descriptors: descriptors as DrawerContentComponentProps['descriptors'],
  });
  const screens = state.routes.map((route) => {
    const descriptor = descriptors[route.key];
    const focused = route.key === focusedKey;
    if (
      !descriptor ||
      !(focused || descriptor.options.lazy === false || visited.includes(route.key))
    )
      return null;
    return (
      <View key={route.key} style={[StyleSheet.absoluteFill, !focused && styles.hidden]}>
        {descriptor.render()}
      </View>
    );
  });
  return { state, navigation, render, status, defaultStatus, toggle, menu, screens };
}

/** The destinations drawn so far: each is drawn the first time it is shown, and stays. */
function useVisitedRoutes(focusedKey: string | undefined): string[] {
  const [visited, setVisited] = useState<string[]>(focusedKey ? [focusedKey] : []);
  if (focusedKey && !visited.includes(focusedKey)) setVisited([...visited, focusedKey]);
  return visited;
}

/** `#rrggbb` or `#rgb` at the given opacity; any other colour as it is. */
function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

type DrawerItemColours = {
  focused?: boolean;
  activeTintColor?: string;
  inactiveTintColor?: string;
  activeBackgroundColor?: string;
  inactiveBackgroundColor?: string;
};

/** An entry of the menu: a label, maybe an icon, highlighted while its destination is shown. */
export type DrawerItemProps = DrawerItemColours & {
  label: string | ((props: { focused: boolean; color: string }) => ReactNode);
  icon?: (props: { focused: boolean; size: number; color: string }) => ReactNode;
  onPress: () => void;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** An entry's text and ground: the accent on a tint of it while its destination is shown. */
function useDrawerItemColours({
  focused = false,
  activeTintColor,
  inactiveTintColor,
  activeBackgroundColor,
  inactiveBackgroundColor = 'transparent',
}: DrawerItemColours): { color: string; backgroundColor: string } {
  const { colors } = useTheme();
  const active = activeTintColor ?? colors.primary;
  const color = focused ? active : (inactiveTintColor ?? withOpacity(colors.text, 0.68));
  const backgroundColor = focused
    ? (activeBackgroundColor ?? withOpacity(active, 0.12))
    : inactiveBackgroundColor;
  return { color, backgroundColor };
}

// Android's ripple on a pressed entry, as React Navigation's entries have it.
const PRESSED = { color: 'rgba(0, 0, 0, 0.32)' };
const WEB = Platform.OS === 'web';

/**
 * An entry of the menu. A browser marks the focused one as the current page and tints an entry
 * under the pointer; a phone tells its screen reader the focused one is selected.
 */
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
    <View style={[styles.item, { backgroundColor }, style]}>
      <Pressable
        testID={testID}
        onPress={onPress}
        role="button"
        aria-label={accessibilityLabel}
        aria-current={WEB && focused ? 'page' : undefined}
        aria-selected={WEB ? undefined : focused}
        android_ripple={PRESSED}
        style={WEB && styles.pointer}
      >
        <DrawerItemTint color={color} />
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

/** An entry's row: its icon, if any, and its label in its colour. */
function DrawerItemRow({
  label,
  icon,
  focused = false,
  color,
  labelStyle,
}: Pick<DrawerItemProps, 'label' | 'icon' | 'focused' | 'labelStyle'> & { color: string }) {
  const { fonts } = useTheme();
  const iconNode = icon ? icon({ size: 24, focused, color }) : null;
  return (
    <View style={styles.itemRow}>
      {iconNode}
      <View style={[styles.itemLabel, { marginStart: iconNode ? 12 : 0 }]}>
        {typeof label === 'string' ? (
          <Text numberOfLines={1} style={[styles.itemText, { color }, fonts.medium, labelStyle]}>
            {label}
          </Text>
        ) : (
          label({ color, focused })
        )}
      </View>
    </View>
  );
}

const SPACING = 12;

/** The menu's scrolling column, clear of the window's safe-area insets. */
export const DrawerContentScrollView = forwardRef(function DrawerContentScrollView(
  { contentContainerStyle, style, children, ...rest }: ScrollViewProps & { children: ReactNode },
  ref: Ref<ScrollView>,
) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      {...rest}
      ref={ref}
      contentContainerStyle={[
        {
          paddingTop: SPACING + insets.top,
          paddingBottom: SPACING + insets.bottom,
          paddingStart: SPACING + insets.left,
          paddingEnd: SPACING,
        },
        contentContainerStyle,
      ]}
      style={[styles.fill, style]}
    >
      {children}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  item: { borderRadius: 56, borderCurve: 'continuous', overflow: 'hidden' },
  pointer: { cursor: 'pointer' } as ViewStyle,
  hidden: { display: 'none' },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 11,
    paddingStart: 16,
    paddingEnd: 24,
    borderRadius: 56,
  },
  itemLabel: { marginEnd: 12, marginVertical: 4, flex: 1 },
  itemText: { lineHeight: 24, textAlignVertical: 'center' },
});
