// The web's drawer: React Navigation's own drawer router (destinations, Back and Forward through
// them, the open menu as a step of the browser's history) drawn by a small view of the app's own.
// It replaces @react-navigation/drawer on the web, whose view measured its frame in the first
// render and brought the screens package, a colour library and React Navigation's elements into
// the first screen's script. What the menu sees is the same: the drawer's state, navigation and status,
// an item and a scroll view of the same look, the slide and the dimmed screen beside it.
import type { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigatorFactory,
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
} from '@react-navigation/native';
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import {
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

type Options = {
  title?: string;
  headerShown?: boolean;
  lazy?: boolean;
  /** The menu draws its own highlight; kept for the phones' drawer, which reads it. */
  drawerActiveTintColor?: string;
};

type DrawerDescriptor = Descriptor<
  Options,
  NavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

export type DrawerContentComponentProps = {
  state: DrawerNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase, EventMapBase> & DrawerActionHelpers<ParamListBase>;
  descriptors: Record<string, DrawerDescriptor>;
};

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  Options,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  DrawerRouterOptions & {
    drawerContent?: (props: DrawerContentComponentProps) => ReactNode;
  };

const StatusContext = createContext<DrawerStatus | undefined>(undefined);

/** Whether the drawer around this component is open. */
export function useDrawerStatus(): DrawerStatus {
  const status = useContext(StatusContext);
  if (status === undefined) throw new Error('useDrawerStatus is used outside the drawer.');
  return status;
}

// As wide as a phone's menu, leaving the width of the header's button beside it.
const DRAWER_WIDTH = 'min(calc(100% - 56px), 360px)';
const SLIDE = 'transform 0.3s';

function statusOf(state: DrawerNavigationState<ParamListBase>): DrawerStatus {
  const entry = state.history.findLast((step) => step.type === 'drawer');
  return (entry && 'status' in entry ? entry.status : undefined) ?? state.default ?? 'closed';
}

function WebDrawerNavigator({ drawerContent, defaultStatus = 'closed', ...options }: Props) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    Options,
    EventMapBase
  >(DrawerRouter, { ...options, defaultStatus });
  const { colors } = useTheme();
  const status = statusOf(state);
  const open = status === 'open';
  const focusedKey = state.routes[state.index]?.key;

  // A destination is drawn the first time it is shown, and stays.
  const [visited, setVisited] = useState<string[]>(focusedKey ? [focusedKey] : []);
  if (focusedKey && !visited.includes(focusedKey)) setVisited([...visited, focusedKey]);

  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });

  // Escape closes the open menu, as the back button does on a phone.
  useEffect(() => {
    if (status === defaultStatus) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !navigation.isFocused()) return;
      navigation.dispatch({
        ...(defaultStatus === 'open' ? DrawerActions.openDrawer() : DrawerActions.closeDrawer()),
        target: state.key,
      });
    };
    document.body.addEventListener('keyup', onKey);
    return () => document.body.removeEventListener('keyup', onKey);
  }, [status, defaultStatus, navigation, state.key]);

  return render(
    <StatusContext.Provider value={status}>
      <View style={styles.fill}>
        <View style={styles.container}>
          <View
            style={[
              styles.drawer,
              {
                backgroundColor: colors.card,
                transform: open ? 'translateX(100%)' : 'translateX(0)',
              } as ViewStyle,
            ]}
          >
            {drawerContent?.({
              state,
              navigation: navigation as DrawerContentComponentProps['navigation'],
              descriptors: descriptors as Record<string, DrawerDescriptor>,
            })}
          </View>
          <View style={[styles.content, styles.layerGround]}>
            <View aria-hidden={open} style={styles.content}>
              {state.routes.map((route) => {
                const descriptor = descriptors[route.key];
                if (!descriptor) return null;
                const focused = route.key === focusedKey;
                if (!focused && descriptor.options.lazy !== false && !visited.includes(route.key)) {
                  return null;
                }
                return (
                  <View
                    key={route.key}
                    style={[StyleSheet.absoluteFill, !focused && styles.hidden]}
                  >
                    {descriptor.render()}
                  </View>
                );
              })}
            </View>
            <Scrim open={open} onPress={close} />
          </View>
        </View>
      </View>
    </StatusContext.Provider>,
  );
}

/** The dimmed screen beside the open menu; a click on it closes the menu. */
function Scrim({ open, onPress }: { open: boolean; onPress: () => void }) {
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.scrim,
        { opacity: open ? 1 : 0, pointerEvents: open ? 'auto' : 'none' },
      ]}
      aria-hidden={!open}
    >
      <button
        type="button"
        onClick={onPress}
        disabled={!open}
        aria-label="Close drawer"
        style={{
          flex: 1,
          margin: 0,
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      />
    </View>
  );
}

/**
 * Typed as the phones' drawer, so that screens and options are checked alike on both; of the
 * options this one reads only those of `Options` (the menu draws the rest itself).
 */
export function createAppDrawer<ParamList extends ParamListBase>() {
  return createNavigatorFactory(WebDrawerNavigator)() as ReturnType<
    typeof createDrawerNavigator<ParamList>
  >;
}

/** `#rrggbb` or `#rgb` at the given opacity; any other colour as it is. */
function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

type ItemProps = {
  label: string | ((props: { focused: boolean; color: string }) => ReactNode);
  icon?: (props: { focused: boolean; size: number; color: string }) => ReactNode;
  focused?: boolean;
  onPress: () => void;
  activeTintColor?: string;
  inactiveTintColor?: string;
  activeBackgroundColor?: string;
  inactiveBackgroundColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** An entry of the menu: a label, maybe an icon, highlighted while its destination is shown. */
export function DrawerItem({
  label,
  icon,
  focused = false,
  onPress,
  activeTintColor,
  inactiveTintColor,
  activeBackgroundColor,
  inactiveBackgroundColor = 'transparent',
  labelStyle,
  style,
  accessibilityLabel,
  testID,
}: ItemProps) {
  const { colors, fonts } = useTheme();
  const active = activeTintColor ?? colors.primary;
  const color = focused ? active : (inactiveTintColor ?? withOpacity(colors.text, 0.68));
  const backgroundColor = focused
    ? (activeBackgroundColor ?? withOpacity(active, 0.12))
    : inactiveBackgroundColor;
  const iconNode = icon ? icon({ size: 24, focused, color }) : null;
  return (
    <View style={[styles.item, { backgroundColor }, style]}>
      <Pressable
        testID={testID}
        onPress={onPress}
        role="button"
        aria-label={accessibilityLabel}
        aria-current={focused ? 'page' : undefined}
        style={styles.pressable}
      >
        <HoverTint color={color} />
        <View style={styles.itemRow}>
          {iconNode}
          <View style={[styles.itemLabel, { marginStart: iconNode ? 12 : 0 }]}>
            {typeof label === 'string' ? (
              <Text
                numberOfLines={1}
                style={[styles.itemText, { color }, fonts.medium, labelStyle]}
              >
                {label}
              </Text>
            ) : (
              label({ color, focused })
            )}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const HOVER_CLASS = 'app-drawer-item-hover';

// A tint of the entry's colour under the pointer, darker while pressed.
const HOVER_CSS = `.${HOVER_CLASS} { position: absolute; top: 0; left: 0; right: 0; bottom: 0;
  border-radius: inherit; background-color: var(--hover-color); opacity: 0;
  transition: opacity 0.15s; pointer-events: none; }
a:hover > .${HOVER_CLASS}, button:hover > .${HOVER_CLASS} { opacity: 0.08; }
a:active > .${HOVER_CLASS}, button:active > .${HOVER_CLASS} { opacity: 0.16; }`;

function HoverTint({ color }: { color: string }) {
  return (
    <>
      <style href={HOVER_CLASS} precedence="app">
        {HOVER_CSS}
      </style>
      <div className={HOVER_CLASS} style={{ '--hover-color': color } as CSSProperties} />
    </>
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
  container: { flex: 1, flexDirection: 'row' },
  // Out of the window to the left while closed; the open menu is moved in by its own width.
  drawer: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    bottom: 0,
    left: `calc(${DRAWER_WIDTH} * -1)`,
    width: DRAWER_WIDTH,
    maxWidth: '100%',
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    transition: SLIDE,
  } as unknown as ViewStyle,
  content: { flex: 1 },
  // The screens' own layers (sheets, dialogs) stack inside the screens, under the open menu.
  layerGround: { transform: 'translateX(0)' } as unknown as ViewStyle,
  hidden: { display: 'none' },
  scrim: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    transition: 'opacity 0.3s',
  } as unknown as ViewStyle,
  item: { borderRadius: 56, borderCurve: 'continuous', overflow: 'hidden' },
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
  fill: { flex: 1 },
  pressable: { cursor: 'pointer' } as ViewStyle,
});
