import {
  DrawerContentScrollView,
  DrawerItem,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Image, Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { AppIcon } from '../components/AppIcon';
import { usePalette, useThemedStyles, type Palette } from '../components/theme';

import { showAlert } from '../platform/alert';
import { analytics } from '../platform/analytics';
import { isSignedIn, onSignInChange, signOut } from '../platform/auth';
import { showFlash } from '../platform/flash';
import { focusElement, focusFirstIn, setUnreachable, visibleByTestId } from '../platform/focus';
import { shareMessage } from '../platform/share';
import type { TextKey } from '../texts/en';
import { translate } from '../texts/translate';
import { appBeeps } from '../timers/appBeeps';
import type { CountdownBeeps } from '../timers/countdownBeeps';
import { type MenuServices, shareApp, signOutSequence } from './menuActions';
import { settings } from '../config/settings';

const ACCENT = '#00e0ff';
const ICON_SIZE = 22;

/** The six timers in the menu's own order (Chronometer before Countdown). */
function MenuIcon({ name }: { name: 'run' | 'logout' | 'login' | 'share-variant' }) {
  // The entry's label names it; the glyph is not a word.
  return <AppIcon name={name} size={ICON_SIZE} color={ACCENT} aria-hidden />;
}

const timerEntries: { labelKey: TextKey; route: string }[] = [
  { labelKey: 'hiit', route: 'Hiit' },
  { labelKey: 'tabata', route: 'Tabata' },
  { labelKey: 'chronometer', route: 'Chronometer' },
  { labelKey: 'countdown', route: 'Countdown' },
  { labelKey: 'AMRAP', route: 'AMRAP' },
  { labelKey: 'EMOM', route: 'EMOM' },
];

/** Everything outside the menu; a test passes its own. */
export type MenuDependencies = {
  isSignedIn(): boolean;
  /** Someone signed in or out: the menu is drawn again. */
  onSignInChange?(listener: () => void): () => void;
  /** The countdown beeps switch; the app's own, kept on the device, by default. */
  beeps?: Pick<CountdownBeeps, 'isOn' | 'subscribe' | 'setOn'>;
  services: Omit<MenuServices, 'closeDrawer' | 'navigate'>;
};

const appDependencies: MenuDependencies = {
  isSignedIn,
  onSignInChange,
  services: {
    translate,
    storeLinks: settings.storeLinks,
    share: shareMessage,
    logEvent: (eventName, params) => analytics.logEvent(eventName, params),
    alert: (message) => showAlert('', message),
    copiedText: () => translate('copiedToClipboard'),
    flash: showFlash,
    signOut,
  },
};

const noSubscription = () => () => undefined;

type Props = DrawerContentComponentProps & { dependencies?: MenuDependencies };

export function CustomDrawerContent({ state, navigation, dependencies = appDependencies }: Props) {
  const currentRoute = state.routes[state.index]?.name;
  const signedIn = useSyncExternalStore(
    dependencies.onSignInChange ?? noSubscription,
    dependencies.isSignedIn,
  );
  // The menu closes at a choice, also when the choice is the screen already in front.
  const go = (route: string) => {
    navigation.navigate(route);
    navigation.closeDrawer();
  };
  const services: MenuServices = {
    ...dependencies.services,
    closeDrawer: () => navigation.closeDrawer(),
    navigate: (route) => navigation.navigate(route),
  };
  const content = useMenuFocus();
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  // The focused entry: accent-coloured text (4.5:1) on a tint of the accent.
  const active = { activeTintColor: colors.accentText, activeBackgroundColor: colors.activeGround };
  return (
    <View ref={content} style={styles.column}>
      <DrawerContentScrollView contentContainerStyle={styles.column}>
        <Image
          source={require('../../assets/img/trevolo-logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Trevolo"
        />
        <View>
          {timerEntries.map(({ labelKey, route }) => (
            <DrawerItem
              key={route}
              testID={`menu-${labelKey}`}
              label={translate(labelKey)}
              focused={currentRoute === route}
              {...active}
              inactiveBackgroundColor={colors.ground}
              onPress={() => go(route)}
            />
          ))}
        </View>
        {signedIn ? (
          <View testID="menu-section-myProfile">
            <Text style={styles.sectionTitle}>{translate('myProfile')}</Text>
            <DrawerItem
              testID="menu-routines"
              label={translate('routines')}
              icon={() => <MenuIcon name="run" />}
              focused={currentRoute === 'MyRoutine'}
              {...active}
              onPress={() => go('MyRoutine')}
            />
            <DrawerItem
              testID="menu-signOut"
              label={translate('signOut')}
              icon={() => <MenuIcon name="logout" />}
              onPress={() => void signOutSequence(services)}
            />
          </View>
        ) : (
          <DrawerItem
            testID="menu-login"
            label={translate('login')}
            icon={() => <MenuIcon name="login" />}
            onPress={() => go('Login')}
          />
        )}
        <BeepsSwitch beeps={dependencies.beeps ?? appBeeps()} />
        <View style={styles.shareGround}>
          <DrawerItem
            testID="menu-shareText"
            label={translate('shareText')}
            icon={() => <MenuIcon name="share-variant" />}
            onPress={() => void shareApp(services)}
          />
        </View>
      </DrawerContentScrollView>
    </View>
  );
}

/**
 * The countdown beeps switch: a setting, not a destination, so it leaves the menu open. The
 * switch carries the name; the text beside it is a larger target for a finger or a pointer only.
 */
function BeepsSwitch({ beeps }: { beeps: NonNullable<MenuDependencies['beeps']> }) {
  const on = useSyncExternalStore(beeps.subscribe, beeps.isOn);
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  const label = translate('countdownBeeps');
  const toggle = (value: boolean) => void beeps.setOn(value);
  return (
    <View style={styles.switchRow}>
      <Text
        style={styles.switchLabel}
        onPress={() => toggle(!on)}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {label}
      </Text>
      <Switch
        testID="menu-countdownBeeps"
        // On the web the Switch's own input is the switch; the same role on its wrapper would
        // make a second one, without a name or a state.
        accessibilityRole={Platform.OS === 'web' ? undefined : 'switch'}
        accessibilityLabel={label}
        value={on}
        onValueChange={toggle}
        trackColor={{ false: colors.label, true: colors.accentText }}
        thumbColor={colors.ground}
        // The web's own name for the thumb's colour while on.
        {...(Platform.OS === 'web' ? { activeThumbColor: colors.ground } : {})}
        style={styles.switch}
      />
    </View>
  );
}

/**
 * Keyboard and screen-reader reach of the menu: shut away while it is closed (it is only moved
 * out of sight), entered when it opens, and left for the menu button when it closes.
 */
function useMenuFocus() {
  const content = useRef<View>(null);
  const status = useDrawerStatus();
  const was = useRef(status);
  useEffect(() => {
    setUnreachable(content.current, status === 'closed');
    if (status === was.current) return;
    was.current = status;
    if (status === 'open') focusFirstIn(content.current);
    else focusElement(visibleByTestId('header-menu'));
  }, [status]);
  return content;
}

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    column: { flexGrow: 1 },
    logo: { height: 30, width: 120, alignSelf: 'flex-start', marginLeft: 16, marginVertical: 12 },
    sectionTitle: {
      marginLeft: 18,
      marginTop: 12,
      marginBottom: 4,
      color: colors.label,
      fontWeight: 'bold',
    },
    switchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      marginTop: 12,
      paddingHorizontal: 16,
    },
    // As the entries' labels: the drawer's text colour at 68%.
    switchLabel: {
      flex: 1,
      color: colors.scheme === 'dark' ? 'rgba(229, 229, 231, 0.68)' : 'rgba(28, 28, 30, 0.68)',
      fontWeight: '500',
    },
    // The web draws its switch from the height (twice as wide); the phones draw their own.
    switch: Platform.OS === 'web' ? { height: 28 } : {},
    shareGround: { marginTop: 24, backgroundColor: colors.muted },
  });
