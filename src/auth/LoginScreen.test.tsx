/*
 * Drives the Login and Sign-up screens through typing and presses inside real navigators, with the
 * account, flash and Google modules mocked. A call to a mocked service waits in `requests` as an
 * unsettled promise, so a test can look at the screen while the call is under way and then settle
 * it by hand. Flashes collect in `flashes`, and the signed-in flag sits in `mockAccount`, where a
 * test changes it through `setSignedIn`. This state belongs to the module and outlives a single
 * test, so the recorded lists are emptied before each one.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import {
  createNavigationContainerRef,
  createNavigatorFactory,
  DrawerRouter,
  NavigationContainer,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type EventMapBase,
  type ParamListBase,
  type TypedNavigator,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { en } from '../texts/en';
import { textIn } from '../texts/translate';
import { LoginScreen } from './LoginScreen';
import { SignUpScreen } from './SignUpScreen';

/**
 * The first of `args` tells which service was called ('email', 'create' or 'google') and the rest
 * are what it was given, so one list serves all three.
 */
type Pending = { args: string[]; resolve(): void; reject(error: unknown): void };
/**
 * The mocks hold on to this very array, so it is emptied with `length = 0` and never replaced.
 */
const requests: Pending[] = [];
const flashes: unknown[] = [];
/**
 * A promise's executor runs at once, so the request is already listed when the call returns; a
 * test can check it right after the press, without waiting.
 */
const pending = (args: string[]) =>
  new Promise<void>((resolve, reject) => {
    requests.push({ args, resolve, reject });
  });

// The account as the service tells it, changed by a test as a sign-in or the menu's sign-out would.
const mockAccount = { signedIn: false, listeners: new Set<() => void>() };
/**
 * Wrapped in `act` so that whatever the listeners change is rendered before the next line of the
 * test.
 */
const setSignedIn = (signedIn: boolean) =>
  act(() => {
    mockAccount.signedIn = signedIn;
    // Goes over a copy: a listener may subscribe or unsubscribe while being told, and a Set visits
    // entries added during its own loop.
    for (const listener of [...mockAccount.listeners]) listener();
  });

// Jest lifts this call above the imports, so the screens load with the mock in place. The factory
// may therefore run before the constants above have their values; `pending` is only reached later,
// when a service is called.
jest.mock('../platform/accounts/auth', () => ({
  signInWithEmail: (email: string, password: string) => pending(['email', email, password]),
  createAccount: (email: string, password: string) => pending(['create', email, password]),
  isSignedIn: () => mockAccount.signedIn,
  currentUserId: () => (mockAccount?.signedIn ? 'someone' : null),
  // A module that listens as it loads comes before the account is made: it hears nothing.
  onSignInChange: (listener: () => void) => {
    mockAccount?.listeners.add(listener);
    return () => mockAccount?.listeners.delete(listener);
  },
}));
// The whole flash object is kept, so comparing the list also catches a second, unexpected flash.
jest.mock('../platform/alerts/flash', () => ({
  showFlash: (flash: unknown) => flashes.push(flash),
}));
// The local backend's Google sign-in: the screen asks for a test address.
jest.mock('../platform/accounts/googleSignIn', () => ({
  googleSignIn: {
    kind: 'testAddress',
    // The choice resolves by itself, and only its `signIn` adds a request. That happens after the
    // promise's turn, so a test has to let promises run before it looks at `requests`.
    chooseAccount: async (address: string) => ({
      type: 'success',
      signIn: () => pending(['google', address]),
    }),
  },
}));

/** The app's destinations without the menu: the drawer's router, each destination kept once shown. */
function Destinations(
  props: DefaultNavigatorOptions<
    ParamListBase,
    string | undefined,
    DrawerNavigationState<ParamListBase>,
    object,
    EventMapBase,
    unknown
  >,
) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    object,
    EventMapBase
  >(DrawerRouter, props);
  // Every route is rendered and those not in front are merely hidden, so a form keeps its state
  // while another destination shows. Rendering the current route alone would lose the typed texts
  // that the tests look for on return.
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <View key={route.key} style={[StyleSheet.absoluteFill, index !== state.index && HIDDEN]}>
          {descriptors[route.key]?.render()}
        </View>
      ))}
    </NavigationContent>
  );
}

const HIDDEN = { display: 'none' } as const;

// As in the app: two drawer destinations, the second a stack of Login and Sign-up.
type Routes = { HiitStack: undefined; LoginStack: undefined };
/**
 * The cast acts on types only: it limits the screen names to the keys of `Routes`.
 */
const Drawer = createNavigatorFactory(Destinations)() as TypedNavigator<{
  ParamList: Routes;
  NavigatorID: undefined;
  State: DrawerNavigationState<Routes>;
  ScreenOptions: object;
  EventMap: EventMapBase;
  NavigationList: Record<keyof Routes, unknown>;
  Navigator: typeof Destinations;
}>;
const Stack = createStackNavigator();
/**
 * Lets a test move between destinations and read the current route from outside the tree, as the
 * app's menu would.
 */
const navigation = createNavigationContainerRef<Routes>();

function LoginStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
    </Stack.Navigator>
  );
}

function Hiit() {
  return <Text>HIIT screen</Text>;
}

/**
 * Login has to be named as the initial route, since HiitStack is declared first. StrictMode makes
 * React repeat renders and mount effects in development, so set-up that cannot bear being run
 * twice shows up here.
 */
function renderLogin() {
  render(
    <StrictMode>
      <NavigationContainer ref={navigation}>
        <Drawer.Navigator initialRouteName="LoginStack">
          <Drawer.Screen name="HiitStack" component={Hiit} />
          <Drawer.Screen name="LoginStack" component={LoginStack} />
        </Drawer.Navigator>
      </NavigationContainer>
    </StrictMode>,
  );
}

/**
 * Gives the innermost focused route: 'Login' or 'SignUp' inside the stack, but 'HiitStack' for the
 * destination that has no navigator of its own.
 */
const current = () => navigation.getCurrentRoute()?.name;
/**
 * `setImmediate` fires after the promise callbacks already queued, so chains of resolved promises
 * finish first, and `act` renders their updates. A request still waiting in `requests` does not
 * hold it up.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
const overlayShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

/** The element of the screen in front: Login stays mounted under Sign-up. */
function front(testID: string) {
  // The stack renders its screens in order, so the last match belongs to the top one.
  // `getAllByTestId` already throws when nothing matches; the check below narrows the type of
  // `at`.
  const element = screen.getAllByTestId(testID).at(-1);
  if (!element) throw new Error(`no ${testID}`);
  return element;
}

describe('LoginScreen', () => {
  // An icon mounted before its font is ready renders again once the font arrives. Loading it
  // beforehand keeps that late update out of the tests.
  beforeAll(() => MaterialCommunityIcons.loadFont());
  beforeEach(() => {
    requests.length = 0;
    flashes.length = 0;
    mockAccount.signedIn = false;
  });

  it('names its fields and buttons with texts that hold what they show', () => {
    renderLogin();
    const expected: [string, string][] = [
      ['email-input', 'E-mail'],
      ['password-input', 'Password'],
      ['login-button', en.login],
      ['goto-signup-button', en.signup],
      ['google-button', en.signIn],
    ];
    // The accessible name may say more than the visible text but must contain it, so that someone
    // using voice control can speak what they see.
    for (const [testID, visible] of expected) {
      const element = screen.getByTestId(testID);
      expect(element.props.accessibilityLabel).toContain(visible);
    }
    for (const testID of ['login-button', 'goto-signup-button', 'google-button']) {
      expect(screen.getByTestId(testID).props.accessibilityRole).toBe('button');
    }
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(true);
  });

  it('signs in under the overlay and shows the HIIT screen, keeping the typed texts', async () => {
    renderLogin();
    fireEvent.changeText(screen.getByTestId('email-input'), 'ana@example.com');
    fireEvent.changeText(screen.getByTestId('password-input'), 'secret');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(requests.map((r) => r.args)).toEqual([['email', 'ana@example.com', 'secret']]);
    expect(overlayShown()).toBe(true);

    // The async `act` also waits for the controller's reaction to the answer: overlay off, flash,
    // change of screen.
    await act(async () => requests[0]?.resolve());
    expect(overlayShown()).toBe(false);
    expect(flashes).toEqual([{ message: en.loginOk, type: 'success' }]);
    expect(current()).toBe('HiitStack');

    act(() => navigation.navigate('LoginStack'));
    expect(current()).toBe('Login');
    expect(screen.getByTestId('email-input')).toHaveDisplayValue('ana@example.com');

    // The back icon of the stack's first screen leads back to the HIIT screen.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(current()).toBe('HiitStack');
  });

  it('signs in with Google through the local dialog once a test address is typed', async () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('google-button'));
    expect(screen.getByTestId('google-address-submit')).toBeDisabled();
    // The trailing dot leaves the domain unfinished, so the address is refused: the error text
    // shows and the button stays disabled.
    fireEvent.changeText(screen.getByTestId('google-address-input'), 'tester@example.');
    expect(screen.getByText(en.emailErrorText)).toBeTruthy();
    expect(screen.getByTestId('google-address-submit')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('google-address-input'), 'tester@example.com');
    fireEvent.press(screen.getByTestId('google-address-submit'));
    // The dialog closes at once, but the request comes only after the account choice has resolved.
    await settle();
    expect(screen.queryByTestId('google-address-input')).toBeNull();
    expect(requests.map((r) => r.args)).toEqual([['google', 'tester@example.com']]);
    await act(async () => requests[0]?.resolve());
    expect(current()).toBe('HiitStack');
  });

  it('shows both forms empty after a sign-out, and a "Remember e-mail" switch, off, named', async () => {
    renderLogin();
    // The controller reads the remembered e-mail from storage asynchronously; the switch is
    // checked once that answer is in.
    await settle();
    const remember = screen.getByRole('switch', { name: textIn('en', 'rememberEmail') });
    expect(remember.props.value).toBe(false);
    fireEvent.changeText(screen.getByTestId('email-input'), 'ana@example.com');
    fireEvent.changeText(screen.getByTestId('password-input'), 'secret');
    fireEvent.press(screen.getByTestId('login-button'));
    // The account changes before the request is answered, so the form sees a real sign-in, and the
    // later `setSignedIn(false)` is a real sign-out.
    setSignedIn(true);
    await act(async () => requests[0]?.resolve());
    expect(current()).toBe('HiitStack');

    // Sign-up, visited and typed in before, is still mounted under the same stack.
    act(() => navigation.navigate('LoginStack'));
    fireEvent.press(screen.getByTestId('goto-signup-button'));
    // Login's fields share these testIDs and are still mounted, hence `front`; the repeated
    // password exists on Sign-up alone.
    fireEvent.changeText(front('email-input'), 'new@example.com');
    fireEvent.changeText(front('password-input'), 'secret2');
    fireEvent.changeText(screen.getByTestId('repeat-password-input'), 'secret2');
    act(() => navigation.navigate('HiitStack'));

    setSignedIn(false);
    act(() => navigation.navigate('LoginStack'));
    for (const testID of ['email-input', 'password-input', 'repeat-password-input']) {
      // Checks each mounted field with the testID, so the form underneath counts as well as the
      // one in front.
      for (const field of screen.getAllByTestId(testID)) expect(field).toHaveDisplayValue('');
    }
  });

  it.each([
    ['Login', ['password-input']],
    ['Sign-up', ['password-input', 'repeat-password-input']],
  ])('shows and hides the passwords of %s with a named button', (form, rows) => {
    renderLogin();
    if (form === 'Sign-up') fireEvent.press(screen.getByTestId('goto-signup-button'));
    // Both helpers query afresh on each call, because a press renders new props.
    const toggle = () => front('password-input-visibility');
    const hidden = () => rows.map((row) => front(row).props.secureTextEntry);
    expect(toggle().props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: textIn('en', 'showPassword'),
    });
    expect(hidden()).toEqual(rows.map(() => true));
    fireEvent.press(toggle());
    expect(toggle().props.accessibilityLabel).toBe(textIn('en', 'hidePassword'));
    // One press must uncover each row of the form: [false] for Login, [false, false] for Sign-up.
    expect(hidden()).toEqual(rows.map(() => false));
    fireEvent.press(toggle());
    expect(hidden()).toEqual(rows.map(() => true));
    // One button a form: Sign-up's repeated row follows the first.
    expect(screen.queryByTestId('repeat-password-input-visibility')).toBeNull();
  });

  it('has a named "Forgot password?" button', () => {
    renderLogin();
    const forgot = screen.getByTestId('forgot-password-button');
    expect(forgot.props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: textIn('en', 'forgotPassword'),
    });
    expect(screen.getByText(textIn('en', 'forgotPassword'))).toBeTruthy();
  });

  it('opens Sign-up, and a new Sign-up after going back starts with empty fields', () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('goto-signup-button'));
    expect(current()).toBe('SignUp');
    fireEvent.changeText(screen.getByTestId('repeat-password-input'), 'typed');

    fireEvent.press(front('header-back'));
    expect(current()).toBe('Login');
    fireEvent.press(screen.getByTestId('goto-signup-button'));
    // `getByTestId` throws on two matches, so this also shows that the first Sign-up was unmounted
    // on going back.
    expect(screen.getByTestId('repeat-password-input')).toHaveDisplayValue('');
  });
});

describe('SignUpScreen', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());
  beforeEach(() => {
    requests.length = 0;
    flashes.length = 0;
  });

  it('creates the account with a spinner, then shows the HIIT screen with the welcome flash', async () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('goto-signup-button'));
    expect(screen.getByTestId('repeat-password-input').props.accessibilityLabel).toContain(
      'Repeat password',
    );
    fireEvent.changeText(front('email-input'), 'new@example.com');
    fireEvent.changeText(front('password-input'), 'secret');
    fireEvent.changeText(screen.getByTestId('repeat-password-input'), 'secret');
    fireEvent.press(screen.getByTestId('signup-button'));
    // The repeated password is compared within the form and not sent: the service gets the address
    // and one password.
    expect(requests.map((r) => r.args)).toEqual([['create', 'new@example.com', 'secret']]);
    expect(overlayShown()).toBe(true);

    await act(async () => requests[0]?.resolve());
    expect(flashes).toEqual([
      { message: en.signedInOk, description: en.signedInOkText, type: 'success' },
    ]);
    expect(current()).toBe('HiitStack');
  });

  it('shows the first problem of an untouched form and sends nothing', () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('goto-signup-button'));
    fireEvent.press(screen.getByTestId('signup-button'));
    // All the fields are empty, yet a single flash is expected: the check stops at the e-mail.
    expect(flashes).toEqual([
      { message: en.emailError, description: en.emailErrorText2, type: 'danger' },
    ]);
    expect(requests).toEqual([]);
  });
});

describe('the sign-in texts', () => {
  // The same rule as for the English names above: a translated name still has to contain the
  // English text on show.
  it.each(['es', 'ca', 'it', 'fr'] as const)(
    'keep the visible English placeholder inside the %s field names',
    (code) => {
      expect(textIn(code, 'emailLabel')).toContain('E-mail');
      expect(textIn(code, 'passwordLabel')).toContain('Password');
      expect(textIn(code, 'repeatPasswordLabel')).toContain('Repeat password');
    },
  );
});
