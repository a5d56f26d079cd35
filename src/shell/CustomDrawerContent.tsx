import {
  DrawerContentScrollView,
  DrawerItem,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from './drawerParts';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AccountDeletion, type AccountDeletionServices } from '../auth/AccountDeletion';
import { DeleteAccountDialog } from '../auth/DeleteAccountDialog';
import { AppIcon } from '../components/AppIcon';
import { LabelledSwitch } from '../components/LabelledSwitch';
import { usePalette, useThemedStyles, type Palette } from '../components/theme';
import { TrevoloLogo } from '../components/TrevoloLogo';
import { useController } from '../controller/useController';

import { showAlert } from '../platform/alerts/alert';
import { analytics } from '../platform/analytics/analytics';
import {
  isAccountUnreachable,
  isSignedIn,
  onSignInChange,
  retryAccount,
  signOut,
} from '../platform/accounts/auth';
import { showFlash } from '../platform/alerts/flash';
import { focusElement, focusFirstIn, setUnreachable, visibleByTestId } from '../platform/web/focus';
import { shareMessage } from '../platform/share/share';
import { appRunAudio } from '../platform/runSession/runAudio';
import { firstScreenOf } from '../navigation/destinations';
import type { DestinationRoute } from '../navigation/routes';
import { appLanguage } from '../texts/appLanguage';
import { currentLanguage, translate, type AppTextKey } from '../texts/translate';
import { appBeeps } from '../timers/switches/appBeeps';
import { appLowerMusic } from '../timers/switches/appLowerMusic';
import { appVoiceCoach } from '../timers/switches/appVoiceCoach';
import { appVoiceReach } from '../timers/switches/appVoiceReach';
import type { VoiceReach, VoiceReachPort } from '../timers/switches/voiceReach';
import type { DeviceSwitch } from '../timers/switches/deviceSwitch';
import { accountDeletionServices } from './accountDeletionServices';
import { preloadAccountScreens } from './lazyScreens';
import { LanguageMenu, type LanguagePort } from './LanguageMenu';
import { type MenuServices, shareApp, signOutSequence } from './menuActions';
import { settings } from '../config/settings';
import { appLeaveQuestion, type LeaveQuestion } from '../timers/frame/LeaveQuestion';

const ACCENT = '#00e0ff';
const ICON_SIZE = 22;

/** The six timers in the menu's own order (Chronometer before Countdown). */
function MenuIcon({
  name,
}: {
  name: 'run' | 'logout' | 'login' | 'share-variant' | 'chart-bar' | 'account-remove';
}) {
  // The entry's label names it; the glyph is not a word.
  return <AppIcon name={name} size={ICON_SIZE} color={ACCENT} aria-hidden />;
}

const timerEntries: { labelKey: AppTextKey; route: DestinationRoute }[] = [
  { labelKey: 'hiit', route: 'HiitStack' },
  { labelKey: 'tabata', route: 'TabataStack' },
  { labelKey: 'chronometer', route: 'ChronometerStack' },
  { labelKey: 'countdown', route: 'CountdownStack' },
  { labelKey: 'AMRAP', route: 'AMRAPStack' },
  { labelKey: 'EMOM', route: 'EMOMStack' },
  { labelKey: 'custom', route: 'CustomStack' },
];

/** Everything outside the menu; a test passes its own. */
export type MenuDependencies = {
  isSignedIn(): boolean;
  /** Someone signed in or out: the menu is drawn again. */
  onSignInChange?(listener: () => void): () => void;
  /** A saved sign-in whose account service could not be loaded. */
  isAccountUnreachable?(): boolean;
  /** Loads the account service again. */
  retryAccount?(): void;
  /** The countdown beeps switch; the app's own, kept on the device, by default. */
  beeps?: MenuSwitch;
  /** The voice coach switch, likewise. */
  voiceCoach?: MenuSwitch;
  /** What the device can say in the app's language; the app's speech is asked by default. */
  voices?: VoiceReachPort;
  /** The "Lower music during cues" switch, likewise. */
  lowerMusic?: MenuSwitch;
  /** Whether this platform can lower other apps' sound (a phone can, a browser cannot). */
  canLowerMusic?: boolean;
  /** Asks before an entry leaves a workout that is on; the app's question by default. */
  leave?: Pick<LeaveQuestion, 'request'>;
  /** The app's language, chosen in the menu; the app's own by default. */
  language?: LanguagePort;
  services: Omit<MenuServices, 'closeDrawer' | 'navigate'>;
  /** What "Delete account" reaches, given the menu's own closing and navigation. */
  accountDeletion?(menu: Pick<MenuServices, 'closeDrawer' | 'navigate'>): AccountDeletionServices;
};

const appDependencies: MenuDependencies = {
  isSignedIn,
  onSignInChange,
  isAccountUnreachable,
  retryAccount: () => void retryAccount(),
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
const notUnreachable = () => false;

type MenuSwitch = Pick<DeviceSwitch, 'isOn' | 'subscribe' | 'setOn'>;

type Props = DrawerContentComponentProps & { dependencies?: MenuDependencies };

export function CustomDrawerContent({ state, navigation, dependencies = appDependencies }: Props) {
  const language = dependencies.language ?? appLanguage;
  // Every entry's text, drawn again in a new language.
  useSyncExternalStore(language.subscribe, language.getLanguage);
  const currentRoute = state.routes[state.index]?.name;
  const signedIn = useSyncExternalStore(
    dependencies.onSignInChange ?? noSubscription,
    dependencies.isSignedIn,
  );
  const unreachable = useSyncExternalStore(
    dependencies.onSignInChange ?? noSubscription,
    dependencies.isAccountUnreachable ?? notUnreachable,
  );
  const leave = dependencies.leave ?? appLeaveQuestion;
  // The menu closes at a choice, also when the choice is the screen already in front. Away from
  // a workout that is on, the way is taken once the user has chosen to leave it.
  const go = (route: DestinationRoute) => {
    navigation.closeDrawer();
    leave.request(() => navigation.navigate(route), firstScreenOf(route));
  };
  const services: MenuServices = {
    ...dependencies.services,
    closeDrawer: () => navigation.closeDrawer(),
    navigate: (route) => navigation.navigate(route),
  };
  // The sign-out ends on the first timer.
  const signOutEntry = () => {
    navigation.closeDrawer();
    leave.request(() => void signOutSequence(services), 'Hiit');
  };
  const { controller: deletion, state: deletionState } = useController(
    () =>
      new AccountDeletion(
        (dependencies.accountDeletion ?? accountDeletionServices)({
          closeDrawer: services.closeDrawer,
          navigate: services.navigate,
        }),
      ),
  );
  const content = useMenuFocus();
  const voiceReach = useVoiceReach(dependencies.voices ?? appVoiceReach());
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  // The focused entry: accent-coloured text (4.5:1) on a tint of the accent.
  const active = { activeTintColor: colors.accentText, activeBackgroundColor: colors.activeGround };
  return (
    <View ref={content} testID="side-menu" style={styles.frame}>
      <DrawerContentScrollView contentContainerStyle={styles.column}>
        <TrevoloLogo style={styles.logo} />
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
        <DrawerItem
          testID="menu-history"
          label={translate('history')}
          icon={() => <MenuIcon name="chart-bar" />}
          focused={currentRoute === 'HistoryStack'}
          {...active}
          onPress={() => go('HistoryStack')}
        />
        {signedIn ? (
          <View testID="menu-section-myProfile">
            <Text style={styles.sectionTitle}>{translate('myProfile')}</Text>
            <DrawerItem
              testID="menu-routines"
              label={translate('routines')}
              icon={() => <MenuIcon name="run" />}
              focused={currentRoute === 'MyRoutinesStack'}
              {...active}
              onPress={() => go('MyRoutinesStack')}
            />
            <DrawerItem
              testID="menu-signOut"
              label={translate('signOut')}
              icon={() => <MenuIcon name="logout" />}
              onPress={signOutEntry}
            />
            <DrawerItem
              testID="menu-deleteAccount"
              label={translate('deleteAccount')}
              icon={() => <MenuIcon name="account-remove" />}
              // It ends on the first timer too: a workout that is on is left first.
              onPress={() => leave.request(() => deletion.ask(), 'Hiit')}
            />
          </View>
        ) : unreachable ? (
          // Signed in, as far as the app knows, but the account service would not load: the
          // user is not told they are signed out.
          <View testID="menu-section-unreachable" accessibilityLiveRegion="polite">
            <Text style={styles.sectionTitle}>{translate('accountUnreachable')}</Text>
            <Text style={styles.unreachableText}>{translate('accountUnreachableText')}</Text>
            <DrawerItem
              testID="menu-retryAccount"
              label={translate('retry')}
              icon={() => <MenuIcon name="login" />}
              onPress={() => dependencies.retryAccount?.()}
            />
          </View>
        ) : (
          <DrawerItem
            testID="menu-login"
            label={translate('login')}
            icon={() => <MenuIcon name="login" />}
            onPress={() => go('LoginStack')}
          />
        )}
        <SettingSwitch
          labelKey="countdownBeeps"
          setting={dependencies.beeps ?? appBeeps()}
          style={styles.firstSwitch}
        />
        <SettingSwitch
          labelKey="voiceCoach"
          setting={dependencies.voiceCoach ?? appVoiceCoach()}
          unavailable={VOICE_UNAVAILABLE[voiceReach]}
        />
        {(dependencies.canLowerMusic ?? appRunAudio().canLowerOthers) && (
          <SettingSwitch
            labelKey="lowerMusic"
            setting={dependencies.lowerMusic ?? appLowerMusic()}
          />
        )}
        <LanguageMenu language={language} />
        <View style={styles.shareGround}>
          <DrawerItem
            testID="menu-shareText"
            label={translate('shareText')}
            icon={() => <MenuIcon name="share-variant" />}
            onPress={() => void shareApp(services)}
          />
        </View>
      </DrawerContentScrollView>
      {/* Outside the signed-in section: the deletion signs out, and its report outlives that. */}
      <DeleteAccountDialog state={deletionState} controller={deletion} />
    </View>
  );
}

/** Why the voice coach cannot be turned on, if it cannot. */
const VOICE_UNAVAILABLE: Readonly<Record<VoiceReach, AppTextKey | null>> = {
  speaks: null,
  unknown: null,
  noSpeech: 'voiceCoachUnavailable',
  noVoice: 'voiceCoachNoVoice',
};

/**
 * What the device can say in the app's language, asked when the menu shows and at each opening:
 * a browser's voices can come after the page has loaded.
 */
function useVoiceReach(voices: VoiceReachPort): VoiceReach {
  const language = currentLanguage();
  const status = useDrawerStatus();
  useEffect(() => {
    voices.check(language);
  }, [voices, language, status]);
  return useSyncExternalStore(voices.subscribe, () => voices.reach(language));
}

/**
 * A switch of the menu (Countdown beeps, Voice coach, Lower music): a setting, not a destination,
 * so it leaves the menu open. A device that cannot do what it turns on shows it off, disabled,
 * and says why.
 */
function SettingSwitch({
  labelKey,
  setting,
  unavailable = null,
  style,
}: {
  labelKey: 'countdownBeeps' | 'voiceCoach' | 'lowerMusic';
  setting: MenuSwitch;
  /** Why the device cannot do what it turns on, if it cannot. */
  unavailable?: AppTextKey | null;
  style?: object;
}) {
  const available = unavailable === null;
  const on = useSyncExternalStore(setting.subscribe, setting.isOn) && available;
  const styles = useThemedStyles(makeStyles);
  return (
    <LabelledSwitch
      label={translate(labelKey)}
      testID={`menu-${labelKey}`}
      value={on}
      onValueChange={(value) => void setting.setOn(value)}
      disabled={!available}
      note={unavailable === null ? null : translate(unavailable)}
      noteTestID={`menu-${labelKey}-unavailable`}
      labelStyle={styles.switchLabel}
      style={[styles.switchRow, style]}
    />
  );
}

/**
 * Keyboard and screen-reader reach of the menu: shut away while it is closed (it is only moved
 * out of sight), entered when it opens, and left for the menu button when it closes.
 */
function useMenuFocus() {
  const content = useRef<View>(null);
  const status = useDrawerStatus();
  // Drawn as it opens (in a browser), it takes the focus as an opening does.
  const was = useRef<typeof status>('closed');
  // The menu leads to the account screens (Login, History): fetched as it opens, not before.
  useEffect(() => {
    if (status === 'open') preloadAccountScreens();
  }, [status]);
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
    // As tall as the drawer and no taller, so the list scrolls inside it in a short window.
    frame: { flex: 1 },
    column: { flexGrow: 1 },
    logo: { height: 30, width: 120, alignSelf: 'flex-start', marginLeft: 16, marginVertical: 12 },
    sectionTitle: {
      marginLeft: 18,
      marginTop: 12,
      marginBottom: 4,
      color: colors.label,
      fontWeight: 'bold',
    },
    unreachableText: { marginHorizontal: 18, marginBottom: 4, color: colors.ink },
    switchRow: { paddingHorizontal: 16 },
    firstSwitch: { marginTop: 12 },
    // As the entries' labels: the drawer's text colour at 68%.
    switchLabel: {
      color: colors.scheme === 'dark' ? 'rgba(229, 229, 231, 0.68)' : 'rgba(28, 28, 30, 0.68)',
    },
    shareGround: { marginTop: 24, backgroundColor: colors.muted },
  });
