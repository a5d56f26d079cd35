/*
 * Renders the side menu inside a real drawer navigator and checks its entries, their order and
 * focus, its switches and when it closes. renderMenu turns its arguments into the menu's
 * dependencies, with mocks for the outside services, and the tests then act on the rendered
 * screen. Entries are found by their menu- test IDs, switches by role and accessible name, as a
 * screen reader meets them. What a switch keeps is read back from the FakeStorage that the test
 * handed to it.
 */
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppIcon } from '../components/AppIcon';
import { en } from '../texts/en';
import { textIn } from '../texts/translate';
import { BEEPS_KEY, CountdownBeeps } from '../timers/switches/countdownBeeps';
import { FakeStorage } from '../timers/frame/fakeServices.testKit';
import { VOICE_COACH_KEY, VoiceCoachSwitch } from '../timers/switches/voiceCoachSwitch';
import { LOWER_MUSIC_KEY, LowerMusicSwitch } from '../timers/switches/lowerMusicSwitch';
import { CustomDrawerContent, type MenuDependencies } from './CustomDrawerContent';

// Jest's Babel transform lifts these mocks above the imports, so the menu's module receives them
// as it loads. Whether a test is signed in comes from renderMenu's dependencies, not from here.
jest.mock('../platform/auth', () => ({ isSignedIn: () => false, signOut: jest.fn() }));
jest.mock('../platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));

const Drawer = createDrawerNavigator();
const BEEPS = 'Countdown beeps';
const VOICE = 'Voice coach';
/**
 * Screens the tests start on or move to; a name must be registered here before the navigator can
 * bring it to the front.
 */
const routes = [
  'Hiit',
  'Tabata',
  'Countdown',
  'Chronometer',
  'AMRAP',
  'EMOM',
  'MyRoutine',
  'Login',
];

function Blank() {
  return <View />;
}

/** The drawer's open or closed state, drawn beside the menu. */
function DrawerStatus() {
  // The hook works only inside a drawer, so this is drawn within drawerContent; as text, the state
  // can be checked like any other output.
  return <Text testID="drawer-status">{useDrawerStatus()}</Text>;
}

/**
 * Starts with the drawer open on initialRoute. The default switches are built anew on each call,
 * each with its own FakeStorage, so no choice carries over between tests. The dependencies are
 * returned so that a test can inspect their mocks.
 */
function renderMenu(
  signedIn: boolean,
  initialRoute = 'Hiit',
  beeps = new CountdownBeeps(new FakeStorage(), () => undefined),
  voice: {
    voiceCoach?: VoiceCoachSwitch;
    speechAvailable?: () => boolean;
    /**
     * Passing this switch also sets canLowerMusic, so the menu is a phone's; left out, it is a
     * browser's and has no such entry.
     */
    lowerMusic?: LowerMusicSwitch;
  } = {},
  account: Pick<MenuDependencies, 'isAccountUnreachable' | 'retryAccount'> = {},
) {
  const dependencies: MenuDependencies = {
    isSignedIn: () => signedIn,
    ...account,
    beeps,
    voiceCoach: voice.voiceCoach ?? new VoiceCoachSwitch(new FakeStorage(), () => undefined),
    speechAvailable: voice.speechAvailable ?? (() => true),
    // A browser cannot lower other apps' sound: the switch is a phone's.
    canLowerMusic: voice.lowerMusic !== undefined,
    lowerMusic: voice.lowerMusic,
    services: {
      translate: (key) => en[key],
      storeLinks: { ios: 'i', android: 'a' },
      share: jest.fn(async () => ({ kind: 'dismissed' as const })),
      logEvent: jest.fn(async () => undefined),
      alert: jest.fn(),
      copiedText: () => '',
      flash: jest.fn(),
      signOut: jest.fn(async () => undefined),
    },
  };
  render(
    <NavigationContainer>
      <Drawer.Navigator
        initialRouteName={initialRoute}
        defaultStatus="open"
        drawerContent={(props) => (
          <>
            <CustomDrawerContent {...props} dependencies={dependencies} />
            <DrawerStatus />
          </>
        )}
      >
        {routes.map((name) => (
          <Drawer.Screen key={name} name={name} component={Blank} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  return dependencies;
}

/**
 * The lookahead skips wrappers such as menu-section-myProfile, which share the prefix but are not
 * entries. Matches come in the order they are drawn, which makes the comparison a check of order.
 */
const labelsInOrder = () =>
  screen.getAllByTestId(/^menu-(?!section)/).map((item) => item.props.testID as string);

/**
 * Reads the selected state that assistive technology gets, not a colour, so an empty list means no
 * entry claims to be the current screen.
 */
const focusedEntries = () =>
  screen
    .getAllByTestId(/^menu-(?!section)/)
    .filter((item) => item.props.accessibilityState?.selected)
    .map((item) => item.props.testID as string);

describe('side menu', () => {
  // The icons' font loads once, before any render, so no render updates after its test.
  beforeAll(() => AppIcon.loadFont());

  // Chronometer comes before Countdown here but after it in `routes`, so a menu that took its
  // order from the navigator would fail.
  const timers = [
    'menu-hiit',
    'menu-tabata',
    'menu-chronometer',
    'menu-countdown',
    'menu-AMRAP',
    'menu-EMOM',
  ];

  // Signing in replaces menu-login with menu-routines and menu-signOut; the entries around them
  // keep their places.
  it.each([
    [
      'signed out',
      false,
      [
        ...timers,
        'menu-history',
        'menu-login',
        'menu-countdownBeeps',
        'menu-voiceCoach',
        'menu-language',
        'menu-shareText',
      ],
    ],
    [
      'signed in',
      true,
      [
        ...timers,
        'menu-history',
        'menu-routines',
        'menu-signOut',
        'menu-countdownBeeps',
        'menu-voiceCoach',
        'menu-language',
        'menu-shareText',
      ],
    ],
  ])('%s shows its entries in order', (_case, signedIn, expected) => {
    renderMenu(signedIn);
    expect(labelsInOrder()).toEqual(expected);
    // The heading must be there exactly when signed in: queryByText gives null, not an error, when
    // it is missing.
    expect(screen.queryByText(en.myProfile) !== null).toBe(signedIn);
  });

  // On Login the list is empty: the login entry leads to that screen but is not marked as selected
  // on it.
  it.each([
    ['Hiit', true, ['menu-hiit']],
    ['Chronometer', false, ['menu-chronometer']],
    ['MyRoutine', true, ['menu-routines']],
    ['Login', false, []],
  ])('on %s the focused entries are the right ones', (route, signedIn, expected) => {
    renderMenu(signedIn, route);
    expect(focusedEntries()).toEqual(expected);
  });

  // Hiit is already in front, so navigating there changes nothing and the drawer must be closed
  // explicitly; Tabata is a real move.
  it.each(['hiit', 'tabata'])('closes at a choice of %s, also of the screen in front', (entry) => {
    renderMenu(false, 'Hiit');
    expect(screen.getByTestId('drawer-status')).toHaveTextContent('open');
    fireEvent.press(screen.getByTestId(`menu-${entry}`));
    expect(screen.getByTestId('drawer-status')).toHaveTextContent('closed');
  });

  it('says a saved account cannot be reached, in place of Login, and offers to retry', () => {
    const retryAccount = jest.fn();
    renderMenu(false, 'Hiit', undefined, {}, { isAccountUnreachable: () => true, retryAccount });
    expect(screen.queryByTestId('menu-login')).toBeNull();
    expect(screen.getByText(textIn('en', 'accountUnreachable'))).toBeTruthy();
    const text = screen.getByText(textIn('en', 'accountUnreachableText'));
    // Neither an address nor a script file name may show up in the text a person reads.
    expect(String(text.props.children)).not.toMatch(/https?:|\.js/);
    fireEvent.press(screen.getByTestId('menu-retryAccount'));
    expect(retryAccount).toHaveBeenCalledTimes(1);
  });

  it('Share opens the share sheet with the message', () => {
    const dependencies = renderMenu(false);
    fireEvent.press(screen.getByTestId('menu-shareText'));
    // The i and a are the stub store links from renderMenu.
    expect(dependencies.services.share).toHaveBeenCalledWith(
      'Trevolo | Check out this app!  iOS: i, Android: a',
    );
  });

  it('has a countdown beeps switch, off, named for screen readers, that leaves the menu open', async () => {
    const storage = new FakeStorage();
    renderMenu(false, 'Hiit', new CountdownBeeps(storage, () => undefined));
    const beeps = screen.getByRole('switch', { name: BEEPS });
    expect(beeps.props.value).toBe(false);

    // The async act lets the promises started by the change settle, so the redrawn switch and the
    // stored text can both be checked.
    await act(async () => {
      fireEvent(beeps, 'valueChange', true);
    });
    expect(screen.getByRole('switch', { name: BEEPS }).props.value).toBe(true);
    expect(storage.data.get(BEEPS_KEY)).toBe('true');

    // The text beside it is a second target for a finger, which a screen reader does not read
    // again after the switch's own name.
    expect(screen.queryByText(BEEPS)).toBeNull();
    // The label is hidden from accessibility, so the query must ask for hidden elements. Pressing
    // it turns the switch from on to off, and 'false' is stored rather than the key being removed.
    await act(async () => {
      fireEvent.press(screen.getByText(BEEPS, { includeHiddenElements: true }));
    });
    expect(screen.getByRole('switch', { name: BEEPS }).props.value).toBe(false);
    expect(storage.data.get(BEEPS_KEY)).toBe('false');
    expect(screen.getByTestId('drawer-status')).toHaveTextContent('open');
  });

  it('shows the choice kept on the device once it has been read', async () => {
    const beeps = new CountdownBeeps(new FakeStorage({ [BEEPS_KEY]: 'true' }), () => undefined);
    renderMenu(false, 'Hiit', beeps);
    // Off although storage already holds 'true': the value counts only after restore(), and the
    // mounted menu must then redraw through its subscription.
    expect(screen.getByRole('switch', { name: BEEPS }).props.value).toBe(false);
    await act(() => beeps.restore());
    expect(screen.getByRole('switch', { name: BEEPS }).props.value).toBe(true);
  });

  it('has a voice coach switch beside it, off, kept on the device', async () => {
    const storage = new FakeStorage();
    renderMenu(false, 'Hiit', undefined, {
      voiceCoach: new VoiceCoachSwitch(storage, () => undefined),
    });
    const voice = screen.getByRole('switch', { name: VOICE });
    // Off but not disabled, unlike the switch on a device without speech.
    expect([voice.props.value, voice.props.disabled]).toEqual([false, false]);
    await act(async () => {
      fireEvent(voice, 'valueChange', true);
    });
    expect(screen.getByRole('switch', { name: VOICE }).props.value).toBe(true);
    expect(storage.data.get(VOICE_COACH_KEY)).toBe('true');
    // The two switches are independent: turning on the voice leaves the beeps off.
    expect(screen.getByRole('switch', { name: BEEPS }).props.value).toBe(false);
    expect(screen.queryByTestId('menu-voiceCoach-unavailable')).toBeNull();
  });

  it('on a phone, has a "Lower music during cues" switch after them, off, kept on the device', async () => {
    const storage = new FakeStorage();
    renderMenu(false, 'Hiit', undefined, {
      lowerMusic: new LowerMusicSwitch(storage, () => undefined),
    });
    // The last four entries pin its place, directly after the voice coach and before the language.
    expect(labelsInOrder().slice(-4)).toEqual([
      'menu-voiceCoach',
      'menu-lowerMusic',
      'menu-language',
      'menu-shareText',
    ]);
    const lower = screen.getByRole('switch', { name: 'Lower music during cues' });
    expect(lower.props.value).toBe(false);
    await act(async () => {
      fireEvent(lower, 'valueChange', true);
    });
    expect(storage.data.get(LOWER_MUSIC_KEY)).toBe('true');
    expect(screen.getByRole('switch', { name: VOICE }).props.value).toBe(false);
  });

  it('says so when the device has no speech, and cannot be turned on there', async () => {
    const storage = new FakeStorage({ [VOICE_COACH_KEY]: 'true' });
    const voiceCoach = new VoiceCoachSwitch(storage, () => undefined);
    // Restoring first makes the kept choice 'true', so the off state checked below must come from
    // the missing speech and not from an unread setting.
    await voiceCoach.restore();
    renderMenu(false, 'Hiit', undefined, { voiceCoach, speechAvailable: () => false });
    // The reason is part of the switch's name, so a screen reader hears it there; the visible line
    // with the same words is queried as a hidden element.
    const voice = screen.getByRole('switch', {
      name: `${VOICE}. Not available in this browser`,
    });
    expect([voice.props.value, voice.props.disabled]).toEqual([false, true]);
    expect(
      screen.getByTestId('menu-voiceCoach-unavailable', { includeHiddenElements: true }),
    ).toHaveTextContent('Not available in this browser');
    // The label is a second way to toggle, so it must do nothing here as well: a press that stored
    // anything would show up in storage.writes.
    await act(async () => {
      fireEvent.press(screen.getByText(VOICE, { includeHiddenElements: true }));
    });
    // The choice made where speech works is kept for the day it does again.
    expect(storage.writes).toEqual([]);
  });
});
