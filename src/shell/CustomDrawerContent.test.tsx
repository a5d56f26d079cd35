/*
 * Renders the real side menu inside a real drawer navigator and drives it by presses, with
 * accounts, storage, speech and sharing replaced by fakes. Tests go through renderMenu, which
 * starts with the drawer open and hands back the dependencies so their mocks can be inspected.
 * What the user would notice is read from the tree: entries by their test ids, the focused entry
 * by its accessibility state, and open or closed from a probe drawn beside the menu. What is kept
 * on the device is read from the fake storage passed in.
 */
import { createAppDrawer } from './appDrawer';
import { useDrawerStatus } from './drawerParts';
import {
  NavigationContainer,
  useNavigation,
  type DrawerActionHelpers,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppIcon } from '../components/AppIcon';
import { en } from '../texts/en';
import { textIn } from '../texts/translate';
import { BEEPS_KEY, CountdownBeeps } from '../timers/switches/countdownBeeps';
import { deferred, FakeStorage } from '../timers/frame/fakeServices.testKit';
import { VOICE_COACH_KEY, VoiceCoachSwitch } from '../timers/switches/voiceCoachSwitch';
import { LOWER_MUSIC_KEY, LowerMusicSwitch } from '../timers/switches/lowerMusicSwitch';
import { LeaveQuestion } from '../timers/frame/LeaveQuestion';
import { LiveRuns } from '../timers/frame/liveRuns';
import { DeviceVoiceReach, type VoiceReachPort } from '../timers/switches/voiceReach';
import { noSpeech, type Speech } from '../platform/speech/types';
import { createFakeDeletionServices, UID } from '../auth/fakeAccountDeletion.testKit';
import { serviceError } from '../auth/fakeAuthServices.testKit';
import { CustomDrawerContent, type MenuDependencies } from './CustomDrawerContent';

// Jest hoists these mocks above the imports, so the menu's modules get them when they load and the
// real account service is not started. Subscribing returns a function that does nothing, since
// callers expect something to call when they stop listening.
jest.mock('../platform/accounts/auth', () => ({
  isSignedIn: () => false,
  currentUserId: () => null,
  onSignInChange: () => () => undefined,
  signOut: jest.fn(),
}));
jest.mock('../platform/analytics/analytics', () => ({ analytics: { logEvent: jest.fn() } }));

/**
 * Made once for the module: a navigator created inside a render would be a new component type each
 * time, and React would remount the whole tree and lose the drawer's state.
 */
const Drawer = createAppDrawer();

// As the app's root gives its drawer.
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Serves both as the switch's accessible name and as the visible text beside it, so the tests can
 * find either target with one constant.
 */
const BEEPS = 'Countdown beeps';
const VOICE = 'Voice coach';
const routes = [
  'HiitStack',
  'TabataStack',
  'CountdownStack',
  'ChronometerStack',
  'AMRAPStack',
  'EMOMStack',
  'MyRoutinesStack',
  'LoginStack',
];

/** A destination with a way to open the menu again, as the header's button does. */
function Blank() {
  const navigation = useNavigation<DrawerActionHelpers<ParamListBase>>();
  return <Pressable testID="open-menu" onPress={() => navigation.openDrawer()} />;
}

/** A device known to speak every language. */
const speaksAll: VoiceReachPort = {
  reach: () => 'speaks',
  check: () => undefined,
  subscribe: () => () => undefined,
};

/** The drawer's open or closed state, drawn beside the menu. */
function DrawerStatus() {
  // The hook reads the status from the drawer's own context, so this has to be drawn within the
  // drawer's content and not outside the navigator.
  return <Text testID="drawer-status">{useDrawerStatus()}</Text>;
}

// The probe sits in the menu, which the closed drawer hides from screen readers.
function drawerStatus() {
  return screen.getByTestId('drawer-status', { includeHiddenElements: true });
}

/**
 * Does nothing when the drawer is already open, so a test can call it before each entry without
 * knowing how the last one left the menu.
 */
function openMenu() {
  if (drawerStatus().props.children === 'closed') {
    fireEvent.press(screen.getByTestId('open-menu'));
  }
}

/**
 * Each call makes fresh switches on fresh storage unless the test passes its own, so no choice
 * leaks from one test to the next. Passing undefined for a parameter keeps its default, which is
 * how later arguments are reached.
 */
function renderMenu(
  signedIn: boolean,
  initialRoute = 'HiitStack',
  beeps = new CountdownBeeps(new FakeStorage(), () => undefined),
  voice: {
    voiceCoach?: VoiceCoachSwitch;
    speech?: Pick<Speech, 'isAvailable' | 'hasVoiceFor'>;
    lowerMusic?: LowerMusicSwitch;
  } = {},
  account: Pick<
    MenuDependencies,
    'isAccountUnreachable' | 'retryAccount' | 'accountDeletion' | 'leave'
  > = {},
) {
  const dependencies: MenuDependencies = {
    // The answer is fixed for the whole render: a test that needs the other state has to render
    // again, as nothing here announces a change of sign-in.
    isSignedIn: () => signedIn,
    ...account,
    beeps,
    voiceCoach: voice.voiceCoach ?? new VoiceCoachSwitch(new FakeStorage(), () => undefined),
    voices: voice.speech ? new DeviceVoiceReach(voice.speech, () => undefined) : speaksAll,
    // A browser cannot lower other apps' sound: the switch is a phone's.
    canLowerMusic: voice.lowerMusic !== undefined,
    lowerMusic: voice.lowerMusic,
    services: {
      // Reads the English texts directly, so messages built by the menu do not depend on a
      // language chosen elsewhere.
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
  // The provider is given its metrics up front because no native side measures the window in a
  // test, and without them it would hold back its children.
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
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
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return dependencies;
}

/**
 * Returns test ids, not visible texts, in the order of the tree. The lookahead drops ids that
 * begin with menu-section. Hidden elements are not matched, so the drawer must be open when this
 * is called.
 */
const labelsInOrder = () =>
  screen.getAllByTestId(/^menu-(?!section)/).map((item) => item.props.testID as string);

/**
 * An entry without an accessibility state counts as not focused. The result is a list so that two
 * entries focused at once, or none, show up as a difference. It too needs the drawer open.
 */
const focusedEntries = () =>
  screen
    .getAllByTestId(/^menu-(?!section)/)
    .filter((item) => item.props.accessibilityState?.selected)
    .map((item) => item.props.testID as string);

describe('side menu', () => {
  // The icons' font loads once, before any render, so no render updates after its test.
  beforeAll(() => AppIcon.loadFont());

  // The part of the menu that does not depend on sign-in: both cases below begin with these seven
  // entries.
  const timers = [
    'menu-hiit',
    'menu-tabata',
    'menu-chronometer',
    'menu-countdown',
    'menu-AMRAP',
    'menu-EMOM',
    'menu-custom',
  ];

  // Signing in swaps the single login entry for routines, sign out and delete account, while
  // history stays in both lists. Whole lists are compared, so an extra entry fails as surely as a
  // missing one.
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
        'menu-deleteAccount',
        'menu-countdownBeeps',
        'menu-voiceCoach',
        'menu-language',
        'menu-shareText',
      ],
    ],
  ])('%s shows its entries in order', (_case, signedIn, expected) => {
    renderMenu(signedIn);
    expect(labelsInOrder()).toEqual(expected);
    // One comparison covers both directions: the profile heading must be there when signed in and
    // must be absent when signed out.
    expect(screen.queryByText(en.myProfile) !== null).toBe(signedIn);
  });

  // The login screen expects an empty list: although the menu has a login entry, it is not marked
  // as selected there.
  it.each([
    ['HiitStack', true, ['menu-hiit']],
    ['ChronometerStack', false, ['menu-chronometer']],
    ['MyRoutinesStack', true, ['menu-routines']],
    ['LoginStack', false, []],
  ])('on %s the focused entries are the right ones', (route, signedIn, expected) => {
    renderMenu(signedIn, route);
    expect(focusedEntries()).toEqual(expected);
  });

  // The two cases differ in kind: tabata changes the route, while hiit is already in front.
  // Choosing hiit changes no screen, so the menu has to close without relying on a change of
  // route.
  it.each(['hiit', 'tabata'])('closes at a choice of %s, also of the screen in front', (entry) => {
    renderMenu(false, 'HiitStack');
    expect(drawerStatus()).toHaveTextContent('open');
    fireEvent.press(screen.getByTestId(`menu-${entry}`));
    expect(drawerStatus()).toHaveTextContent('closed');
  });

  it('asks before an entry leaves a workout that is on, and goes only once the user leaves it', () => {
    const runs = new LiveRuns();
    const question = new LeaveQuestion(runs);
    const left = jest.fn();
    // Stands in for a running Tabata timer. Leaving must also end the run in the registry, or it
    // would still count as on after the user agreed to leave it.
    const run = {
      kind: 'Tabata' as const,
      leave: () => {
        left();
        runs.end(run);
      },
    };
    runs.begin(run);
    // The route matches the kind of the run, and the question is built on the same registry the
    // run was begun in; with a separate one the menu would see no workout to protect.
    const dependencies = renderMenu(true, 'TabataStack', undefined, {}, { leave: question });
    // The running timer's own entry goes at once.
    fireEvent.press(screen.getByTestId('menu-tabata'));
    expect(question.getSnapshot().asking).toBe(false);

    // Delete account asks in the menu, which stays open for it.
    for (const [entry, menu] of [
      ['menu-countdown', 'closed'],
      ['menu-history', 'closed'],
      ['menu-signOut', 'closed'],
      ['menu-deleteAccount', 'open'],
    ] as const) {
      // Three of the four entries close the menu before the question shows, so it is opened again
      // for each round. Staying answers the question before the next entry is tried.
      openMenu();
      fireEvent.press(screen.getByTestId(entry));
      expect(question.getSnapshot().asking).toBe(true);
      expect(drawerStatus()).toHaveTextContent(menu);
      act(() => question.stay());
    }
    openMenu();
    // After four refusals nothing may have moved: Tabata is still in front, and the sign-out that
    // was asked for has not run.
    expect(focusedEntries()).toEqual(['menu-tabata']);
    expect(dependencies.services.signOut).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('menu-countdown'));
    // The press only raises the question; the navigation it asked for happens on this answer. The
    // count of one below also proves that none of the earlier answers to stay ended the workout.
    act(() => question.leave());
    expect(left).toHaveBeenCalledTimes(1);
    openMenu();
    expect(focusedEntries()).toEqual(['menu-countdown']);
  });

  it('says a saved account cannot be reached, in place of Login, and offers to retry', () => {
    const retryAccount = jest.fn();
    renderMenu(
      false,
      'HiitStack',
      undefined,
      {},
      { isAccountUnreachable: () => true, retryAccount },
    );
    expect(screen.queryByTestId('menu-login')).toBeNull();
    expect(screen.getByText(textIn('en', 'accountUnreachable'))).toBeTruthy();
    const text = screen.getByText(textIn('en', 'accountUnreachableText'));
    // The message is for a user, so it must not carry the address or script name that a failed
    // download tends to have in its error.
    expect(String(text.props.children)).not.toMatch(/https?:|\.js/);
    fireEvent.press(screen.getByTestId('menu-retryAccount'));
    expect(retryAccount).toHaveBeenCalledTimes(1);
  });

  describe('Delete account', () => {
    /** The menu with a deletion whose calls the test sees; it ends as the app's does. */
    function renderDeletion() {
      const fake = createFakeDeletionServices();
      renderMenu(
        true,
        'HiitStack',
        undefined,
        {},
        {
          // The menu hands its navigation to this factory. The finished step is placed after the
          // spread so that it replaces the fake's own, which lets the tests see a completed
          // deletion as a closed drawer.
          accountDeletion: (menu) => ({
            ...fake.services,
            finished: () => {
              menu.closeDrawer();
              menu.navigate('HiitStack');
            },
          }),
        },
      );
      // Opens the confirmation, so every test that uses this helper starts at the question with
      // nothing deleted yet.
      fireEvent.press(screen.getByTestId('menu-deleteAccount'));
      return fake;
    }

    it('asks first, and Cancel deletes nothing and leaves the menu open', () => {
      const { calls } = renderDeletion();
      expect(screen.getByText(textIn('en', 'deleteAccountTitle'))).toBeTruthy();
      expect(screen.getByText(textIn('en', 'deleteAccountQuestion'))).toBeTruthy();
      fireEvent.press(screen.getByTestId('delete-account-cancel'));
      expect(screen.queryByText(textIn('en', 'deleteAccountTitle'))).toBeNull();
      // An empty list of calls shows that cancelling stopped before any step, including those that
      // come ahead of the account itself.
      expect(calls).toEqual([]);
      expect(drawerStatus()).toHaveTextContent('open');
    });

    it('reports a failure part-way in words, and a retry finishes and closes the menu', async () => {
      const { calls, fail } = renderDeletion();
      // The failure is set on the middle step: routines are already gone, history fails, and the
      // account must not be attempted after it. It applies to one attempt, so the second press
      // below gets through.
      fail('deleteHistory', serviceError('account/data-unreachable'));
      // The async form of act waits for the promises the press starts, so the report is drawn
      // before it is looked up.
      await act(async () => {
        fireEvent.press(screen.getByTestId('delete-account-submit'));
      });
      const report = screen.getByTestId('delete-account-report');
      // The text of nested elements is compared as one string without separators, hence the join
      // on an empty string. The report names what is gone, what remains, the cause and the way
      // forward, in that order.
      expect(report).toHaveTextContent(
        [
          'Deleted: your routines.',
          'Not deleted: your training history, your account.',
          textIn('en', 'accountDataUnreachable'),
          textIn('en', 'tryAgainToFinish'),
        ].join(''),
      );
      expect(drawerStatus()).toHaveTextContent('open');

      await act(async () => {
        fireEvent.press(screen.getByTestId('delete-account-submit'));
      });
      // Counted over both attempts: exactly one call means the account was deleted by the retry
      // and was not touched while the history was still there.
      expect(calls.filter((call) => call.startsWith('deleteAccount'))).toEqual([
        `deleteAccount ${UID}`,
      ]);
      expect(screen.queryByTestId('delete-account-report')).toBeNull();
      expect(drawerStatus()).toHaveTextContent('closed');
    });

    it('asks for the password again in a field with its own show/hide button', async () => {
      const { calls, fail } = renderDeletion();
      // Here the last step fails, so routines and history are already deleted and only a fresh
      // confirmation of the password stands before the account.
      fail('deleteAccount', serviceError('auth/requires-recent-login'));
      await act(async () => {
        fireEvent.press(screen.getByTestId('delete-account-submit'));
      });
      expect(screen.getByText('Deleted: your routines, your training history.')).toBeTruthy();
      const field = screen.getByTestId('delete-account-password');
      expect(field.props.secureTextEntry).toBe(true);
      // Nothing has been typed yet, so the confirmation cannot be sent with an empty password.
      expect(screen.getByTestId('fresh-sign-in-submit')).toBeDisabled();
      fireEvent.press(screen.getByRole('button', { name: textIn('en', 'showPassword') }));
      // The field is looked up again after the press in order to read the props of the new render.
      expect(screen.getByTestId('delete-account-password').props.secureTextEntry).toBe(false);
      fireEvent.changeText(screen.getByTestId('delete-account-password'), 'secret-123');
      await act(async () => {
        fireEvent.press(screen.getByTestId('fresh-sign-in-submit'));
      });
      expect(calls).toContain('confirmPassword secret-123');
      // The deletion is the last call but one, as one more is recorded after it. Being so near the
      // end, it is the attempt made after the password was confirmed.
      expect(calls.at(-2)).toBe(`deleteAccount ${UID}`);
      expect(drawerStatus()).toHaveTextContent('closed');
    });
  });

  it('Share opens the share sheet with the message', () => {
    const dependencies = renderMenu(false);
    fireEvent.press(screen.getByTestId('menu-shareText'));
    // The i and a are the store links given in renderMenu, so this checks that each link lands
    // beside its own platform.
    expect(dependencies.services.share).toHaveBeenCalledWith(
      'Trevolo | Check out this app!  iOS: i, Android: a',
    );
  });

  it('has a countdown beeps switch, on for a new user, named for screen readers, that leaves the menu open', async () => {
    const storage = new FakeStorage();
    renderMenu(false, 'HiitStack', new CountdownBeeps(storage, () => undefined));
    const beeps = screen.getByRole('switch', { name: BEEPS });
    // The storage is empty here, so on is the default and not a stored choice.
    expect(beeps.props.value).toBe(true);

    // Waiting inside act lets the write to storage finish, so the checks below see both the
    // redrawn switch and the stored text.
    await act(async () => {
      fireEvent(beeps, 'valueChange', false);
    });
    expect(screen.getByRole('switch', { name: BEEPS }).props.value).toBe(false);
    expect(storage.data.get(BEEPS_KEY)).toBe('false');

    // The text beside it is a second target for a finger, which a screen reader does not read
    // again after the switch's own name.
    expect(screen.queryByText(BEEPS)).toBeNull();
    await act(async () => {
      // The switch was just turned off, so pressing its label must turn it on again: the label
      // toggles the current value and does not set a fixed one.
      fireEvent.press(screen.getByText(BEEPS, { includeHiddenElements: true }));
    });
    expect(screen.getByRole('switch', { name: BEEPS }).props.value).toBe(true);
    expect(storage.data.get(BEEPS_KEY)).toBe('true');
    expect(drawerStatus()).toHaveTextContent('open');
  });

  it('shows the choice kept on the device once it has been read: a stored "false" is off', async () => {
    const beeps = new CountdownBeeps(new FakeStorage({ [BEEPS_KEY]: 'false' }), () => undefined);
    renderMenu(false, 'HiitStack', beeps);
    // The stored choice has not been read yet, so the default still shows. Only restore brings in
    // the stored value, and the menu must redraw when it does.
    expect(screen.getByRole('switch', { name: BEEPS }).props.value).toBe(true);
    await act(() => beeps.restore());
    expect(screen.getByRole('switch', { name: BEEPS }).props.value).toBe(false);
  });

  it('has a voice coach switch beside it, off, kept on the device', async () => {
    const storage = new FakeStorage();
    renderMenu(false, 'HiitStack', undefined, {
      voiceCoach: new VoiceCoachSwitch(storage, () => undefined),
    });
    const voice = screen.getByRole('switch', { name: VOICE });
    // Off but not disabled: the device can speak, and the coach simply waits to be chosen. This is
    // what sets it apart from the unavailable cases further down.
    expect([voice.props.value, voice.props.disabled]).toEqual([false, false]);
    await act(async () => {
      fireEvent(voice, 'valueChange', true);
    });
    expect(screen.getByRole('switch', { name: VOICE }).props.value).toBe(true);
    expect(storage.data.get(VOICE_COACH_KEY)).toBe('true');
    // The two switches are independent: turning on the coach leaves the beeps as they were.
    expect(screen.getByRole('switch', { name: BEEPS }).props.value).toBe(true);
    expect(screen.queryByTestId('menu-voiceCoach-unavailable')).toBeNull();
  });

  it('on a phone, has a "Lower music during cues" switch after them, off, kept on the device', async () => {
    const storage = new FakeStorage();
    renderMenu(false, 'HiitStack', undefined, {
      lowerMusic: new LowerMusicSwitch(storage, () => undefined),
    });
    // Only the end of the list is compared, since the earlier entries are covered above. The new
    // switch belongs between the voice coach and the language.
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
    // Restored before the render so that the choice is truly on. Otherwise the off position
    // expected below would prove nothing, being the default as well.
    await voiceCoach.restore();
    renderMenu(false, 'HiitStack', undefined, { voiceCoach, speech: noSpeech });
    const voice = screen.getByRole('switch', {
      name: `${VOICE}. Not available in this browser`,
    });
    expect([voice.props.value, voice.props.disabled]).toEqual([false, true]);
    expect(
      screen.getByTestId('menu-voiceCoach-unavailable', { includeHiddenElements: true }),
    ).toHaveTextContent('Not available in this browser');
    await act(async () => {
      // The label is a separate target from the disabled switch, so it has to refuse the press by
      // itself; a write would replace the stored choice.
      fireEvent.press(screen.getByText(VOICE, { includeHiddenElements: true }));
    });
    // The choice made where speech works is kept for the day it does again.
    expect(storage.writes).toEqual([]);
  });

  it("says so when the device has no voice of the app's language, and cannot be turned on there", async () => {
    const storage = new FakeStorage({ [VOICE_COACH_KEY]: 'true' });
    const voiceCoach = new VoiceCoachSwitch(storage, () => undefined);
    await voiceCoach.restore();
    // The answer is held back by hand so that the test can look at the switch both before and
    // after the device replies.
    const answer = deferred<boolean>();
    const asked: string[] = [];
    const speech = {
      isAvailable: () => true,
      hasVoiceFor: (language: string) => {
        asked.push(language);
        return answer.promise;
      },
    };
    renderMenu(false, 'HiitStack', undefined, { voiceCoach, speech });
    // Until the device has told, the switch is as chosen.
    expect(screen.getByRole('switch', { name: VOICE }).props.value).toBe(true);
    // With the answer no, the switch shows off and disabled although the choice is still on. The
    // note names the language, unlike the one for a device without any speech.
    await act(async () => answer.resolve(false));
    const voice = screen.getByRole('switch', {
      name: `${VOICE}. No English voice on this device`,
    });
    // The list of languages asked for holds a single entry, so the device was asked once, with the
    // app's language code.
    expect([voice.props.value, voice.props.disabled, asked]).toEqual([false, true, ['en']]);
    expect(
      screen.getByTestId('menu-voiceCoach-unavailable', { includeHiddenElements: true }),
    ).toHaveTextContent('No English voice on this device');
    await act(async () => {
      fireEvent.press(screen.getByText(VOICE, { includeHiddenElements: true }));
    });
    // The choice is kept for a language or a device with a voice.
    expect(storage.writes).toEqual([]);
  });
});
