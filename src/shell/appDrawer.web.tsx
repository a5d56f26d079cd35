// The web's drawer: React Navigation's own drawer router (destinations, Back and Forward through
// them, the open menu as a step of the browser's history) drawn by a small view of the app's own.
// React Navigation's drawer view measured its frame in the first render and brought the screens
// package, a colour library and React Navigation's elements into the first screen's script. The
// menu sees what it sees on a phone (drawerParts.tsx): the drawer's state, navigation and status,
// its entries and scroll view; this view adds the slide and the dimmed screen beside it.
import { createNavigatorFactory, useTheme, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  DrawerStatusProvider,
  useDrawerNavigation,
  type AppDrawerNavigator,
  type AppDrawerProps,
} from './drawerParts';

// As wide as a phone's menu, leaving the width of the header's button beside it.
const DRAWER_WIDTH = 'min(calc(100% - 56px), 360px)';
const SLIDE = 'transform 0.3s';

function WebDrawerNavigator(props: AppDrawerProps) {
  const { navigation, render, status, defaultStatus, toggle, menu, screens } =
    useDrawerNavigation(props);
  const { colors } = useTheme();
  const open = status === 'open';

  // Escape closes the open menu, as the back button does on a phone.
  useEffect(() => {
    if (status === defaultStatus) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && navigation.isFocused()) toggle(defaultStatus === 'open');
    };
    document.body.addEventListener('keyup', onKey);
    return () => document.body.removeEventListener('keyup', onKey);
  });

  return render(
    <DrawerStatusProvider value={status}>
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
            {menu}
          </View>
          <View style={[styles.content, styles.layerGround]}>
            <View aria-hidden={open} style={styles.content}>
              {screens}
            </View>
            <Scrim open={open} onPress={() => toggle(false)} />
          </View>
        </View>
      </View>
    </DrawerStatusProvider>,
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
 * options this one reads only those of `DrawerOptions` (the menu draws the rest itself).
 */
export function createAppDrawer<ParamList extends ParamListBase>() {
  return createNavigatorFactory(WebDrawerNavigator)() as AppDrawerNavigator<ParamList>;
}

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
  scrim: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    transition: 'opacity 0.3s',
  } as unknown as ViewStyle,
  fill: { flex: 1 },
});
