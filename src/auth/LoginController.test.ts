/*
 * Drives LoginController through its public methods, as a view would, and checks its snapshots and
 * what the fakes recorded: flashes, navigation, requests and logs. A request to the fake account
 * service stays open until the test resolves or rejects it, which makes the state in between
 * visible. Answering a request does not change who is signed in; tests report that separately with
 * `account.set`. Handing one storage to two controllers in turn plays an app restart on the same
 * device.
 */
import { en } from '../texts/en';
import { textIn, type AppTextKey } from '../texts/translate';
import {
  createFakeLoginServices,
  FakeAccount,
  FakeDeviceStorage,
  serviceError,
  type AuthRecord,
  type FakeGoogle,
} from './fakeAuthServices.testKit';
import { LoginController } from './LoginController';
import { forgetRememberedEmail, REMEMBER_KEY } from './rememberedEmail';

/** Lets pending promise callbacks run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Pass the same storage to a second call to see what a restarted app would find. The stored choice
 * is read asynchronously, so a test that depends on it must await `settle()` after this call.
 */
function setUp(google?: FakeGoogle, account?: FakeAccount, storage?: FakeDeviceStorage) {
  const made = createFakeLoginServices(google, account, storage);
  const controller = new LoginController(made.services);
  return { ...made, controller };
}

/**
 * Throws when nothing was sent, so a test fails with a clear reason instead of on an undefined
 * value. Tests call it again for each answer, since it returns the newest request at that moment.
 */
function lastRequest(record: AuthRecord) {
  const request = record.requests.at(-1);
  if (!request) throw new Error('no request was made');
  return request;
}

/**
 * Pins the expected words to English, whatever language the machine running the tests uses.
 */
const tx = (key: AppTextKey) => textIn('en', key);

const loginOk = { message: en.loginOk, type: 'success' };
/**
 * Refusals share their title and type; only the description tells one cause from another.
 */
const refusal = (description: string) => ({
  message: en.authenticationError,
  description,
  type: 'danger',
});

describe('LoginController: e-mail and password', () => {
  it.each([
    ['neither field edited', {}],
    ['only the e-mail edited', { email: 'ana@example.com' }],
    ['only the password edited', { password: 'secret' }],
  ])('with %s shows the missing-fields flash and sends nothing', async (_case, typed) => {
    const { controller, record } = setUp();
    // The setter is skipped, not called with an empty text, because an edited field counts as
    // filled in even when it is empty again.
    if ('email' in typed) controller.setEmail(typed.email);
    if ('password' in typed) controller.setPassword(typed.password);
    await controller.login();
    expect(record.flashes).toEqual([
      { message: en.emailPassword, description: en.emailPasswordText, type: 'danger' },
    ]);
    expect(record.requests).toEqual([]);
    expect(controller.getSnapshot().loading).toBe(false);
  });

  // Only a field that was never edited counts as missing. Typing a letter and deleting it leaves
  // an empty text rather than undefined, so the login does go out and the refusal comes from the
  // service.
  it('sends fields that were edited and emptied again as empty texts, and shows the refusal', async () => {
    const { controller, record } = setUp();
    controller.setEmail('a');
    controller.setEmail('');
    controller.setPassword('b');
    controller.setPassword('');
    // Not awaited yet: the promise settles only after the request is answered, so awaiting here
    // would hang. The request itself is already recorded when `login()` returns.
    const done = controller.login();
    expect(lastRequest(record).args).toEqual(['email', '', '']);
    lastRequest(record).reject(serviceError('auth/invalid-email', 'The address is badly formed.'));
    await done;
    expect(record.flashes).toEqual([refusal(tx('authInvalidEmail'))]);
  });

  it('signs in with the texts exactly as typed, under the overlay, and ends on the HIIT screen', async () => {
    const { controller, record } = setUp();
    controller.setEmail(' Ana@Example.com ');
    controller.setPassword(' pass word ');
    const done = controller.login();
    // Blanks and capitals go out untouched. The password reset differs: it trims the address
    // first.
    expect(lastRequest(record).args).toEqual(['email', ' Ana@Example.com ', ' pass word ']);
    expect(controller.getSnapshot().loading).toBe(true);

    // The overlay covers the buttons: a second press meanwhile sends nothing.
    await controller.login();
    // The guard covers both ways in: while an e-mail login is open, a Google login is dropped as
    // well.
    await controller.loginGoogle();
    expect(record.requests).toHaveLength(1);

    lastRequest(record).resolve();
    await done;
    expect(controller.getSnapshot().loading).toBe(false);
    expect(record.flashes).toEqual([loginOk]);
    expect(record.navigation).toEqual(['Hiit']);
    // Nothing is reset after a sign-in.
    expect(controller.getSnapshot()).toMatchObject({
      email: ' Ana@Example.com ',
      password: ' pass word ',
    });
  });

  // Known codes get the app's own words; an unknown code or a missing one falls back to the
  // error's message. The wrong password and the invalid credential share one text, so the user is
  // not told which field was wrong. The row for the service that could not be loaded carries a
  // technical message, and the test makes sure it is replaced and not shown.
  it.each<[string, Error, string]>([
    ['a wrong password', serviceError('auth/wrong-password', 'Wrong.'), tx('authWrongCredentials')],
    [
      'an invalid credential',
      serviceError('auth/invalid-credential', 'Wrong.'),
      tx('authWrongCredentials'),
    ],
    [
      'an address without an account',
      serviceError('auth/user-not-found', 'No such account.'),
      tx('authUserNotFound'),
    ],
    ['a malformed address', serviceError('auth/invalid-email', 'Bad.'), tx('authInvalidEmail')],
    [
      'a network failure',
      serviceError('auth/network-request-failed', 'Failed.'),
      tx('authNetworkFailed'),
    ],
    [
      'too many attempts',
      serviceError('auth/too-many-requests', 'Later.'),
      tx('authTooManyRequests'),
    ],
    [
      'an account service that could not be loaded',
      Object.assign(new Error('not loaded (https://example.com/_expo/mod-1.js)'), {
        code: 'backend/not-loaded',
      }),
      tx('accountUnreachableText'),
    ],
    ['a code of its own', serviceError('auth/quota', 'Quota exceeded.'), 'Quota exceeded.'],
    ['an error without a code', new Error('Something broke.'), 'Something broke.'],
  ])('shows %s under the authentication error, in words of its own', async (_case, error, text) => {
    const { controller, record } = setUp();
    controller.setEmail('ana@example.com');
    controller.setPassword('secret');
    const done = controller.login();
    lastRequest(record).reject(error);
    await done;
    expect(record.flashes).toEqual([refusal(text)]);
    expect(record.navigation).toEqual([]);
    expect(controller.getSnapshot().loading).toBe(false);

    // The user stays and can try again.
    const again = controller.login();
    // A second request proves that the failure released the loading state; had it stayed on, this
    // press would be dropped like one made under the overlay.
    expect(record.requests).toHaveLength(2);
    lastRequest(record).resolve();
    await again;
    expect(record.navigation).toEqual(['Hiit']);
  });

  // The form does not judge how an address is written; that is left to the service. The last row
  // sits exactly on the length limit: 242 letters plus the 12 characters of the domain part make
  // 254, which is still sent.
  it.each([
    ['blanks inside', 'ana maria@example.com'],
    ['blanks only', '   '],
    ['letters outside ASCII', 'añá@exámple.es'],
    ['right-to-left text', 'مثال@example.com'],
    ['an emoji', '💪🏽@example.com'],
    ['254 characters', 'a'.repeat(242) + '@example.com'],
  ])('sends an address with %s as typed, shows the refusal and keeps it', async (_what, typed) => {
    const { controller, record } = setUp();
    controller.setEmail(typed);
    controller.setPassword('secret');
    const done = controller.login();
    expect(lastRequest(record).args).toEqual(['email', typed, 'secret']);
    lastRequest(record).reject(serviceError('auth/invalid-email', 'Badly formatted.'));
    await done;
    expect(record.flashes).toEqual([refusal(tx('authInvalidEmail'))]);
    expect(controller.getSnapshot()).toMatchObject({
      email: typed,
      password: 'secret',
      loading: false,
    });
  });

  // The length is the one thing checked before sending. Here it is 100,000 + 12 = 100,012
  // characters, far over 254. No request is made, so `login()` can be awaited directly, and the
  // long text stays in the field for the user to correct.
  it('refuses an address longer than 254 characters, sending nothing and keeping it', async () => {
    const { controller, record } = setUp();
    const typed = 'a'.repeat(100_000) + '@example.com';
    controller.setEmail(typed);
    controller.setPassword('secret');
    await controller.login();
    expect(record.requests).toEqual([]);
    expect(record.flashes).toEqual([
      { message: en.emailError, description: tx('emailTooLong'), type: 'danger' },
    ]);
    expect(controller.getSnapshot()).toMatchObject({ email: typed, loading: false });
  });

  // A promise can reject with any value, so the controller must not count on a `message` property
  // being there.
  it('shows a thrown text that is not an Error as it is', async () => {
    const { controller, record } = setUp();
    controller.setEmail('ana@example.com');
    controller.setPassword('secret');
    const done = controller.login();
    lastRequest(record).reject('offline');
    await done;
    expect(record.flashes).toEqual([refusal('offline')]);
  });

  it('does nothing with an answer that comes after the screen is gone', async () => {
    const { controller, record } = setUp();
    controller.setEmail('ana@example.com');
    controller.setPassword('secret');
    const done = controller.login();
    // Disposed while the request is still open. The promise of `login()` must still settle, but a
    // late success may no longer flash or move the user to another screen.
    controller.dispose();
    lastRequest(record).resolve();
    await done;
    expect(record.flashes).toEqual([]);
    expect(record.navigation).toEqual([]);
  });

  it('opens the Sign-up screen and goes back through the navigation', () => {
    const { controller, record } = setUp();
    controller.openSignUp();
    controller.back();
    expect(record.navigation).toEqual(['SignUp', 'back']);
  });
});

describe('LoginController: Google on a device or in the browser', () => {
  it('signs in with the chosen account under the overlay and ends on the HIIT screen', async () => {
    const { controller, record } = setUp();
    const done = controller.loginGoogle();
    // The account chooser has the screen: no overlay yet.
    expect(controller.getSnapshot().loading).toBe(false);
    // The chooser answers through a promise, so the sign-in request exists only after pending
    // callbacks have run. This is unlike the e-mail login, where it is there at once.
    await settle();
    expect(lastRequest(record).args).toEqual(['google', '']);
    expect(controller.getSnapshot().loading).toBe(true);
    lastRequest(record).resolve();
    await done;
    expect(controller.getSnapshot().loading).toBe(false);
    expect(record.flashes).toEqual([loginOk]);
    expect(record.navigation).toEqual(['Hiit']);
  });

  it('does nothing when the user backs out of the account chooser', async () => {
    const { controller, record } = setUp({ kind: 'account', choose: async () => 'cancel' });
    const states: boolean[] = [];
    // Collects the loading value on each change the controller announces. The empty list expected
    // below is stricter than checking the final value: it shows that the overlay did not even
    // flicker.
    controller.subscribe(() => states.push(controller.getSnapshot().loading));
    await controller.loginGoogle();
    expect(states).toEqual([]);
    expect(record.flashes).toEqual([]);
    expect(record.requests).toEqual([]);
  });

  it('shows nothing when the device cannot sign in, and notes why in the console', async () => {
    const failure = new Error('Google services missing');
    const { controller, record } = setUp({
      kind: 'account',
      // The rejected promise is made when the chooser is called, so it does not exist unhandled
      // before the controller is there to catch it.
      choose: () => Promise.reject(failure),
    });
    await controller.loginGoogle();
    expect(record.flashes).toEqual([]);
    expect(controller.getSnapshot().loading).toBe(false);
    // The error object itself must reach the log; the wording before it is left open.
    expect(record.logs).toEqual([[expect.any(String), failure]]);
  });

  it('shows a refused Google credential under the authentication error', async () => {
    const { controller, record } = setUp();
    const done = controller.loginGoogle();
    await settle();
    lastRequest(record).reject(serviceError('auth/invalid-credential', 'Credential refused.'));
    await done;
    // The same code reads differently in the e-mail login, where it means wrong credentials. Here
    // the user typed none, so the Google path has its own text.
    expect(record.flashes).toEqual([refusal(tx('authInvalidCredential'))]);
    expect(record.navigation).toEqual([]);
    expect(controller.getSnapshot().loading).toBe(false);
  });
});

describe('LoginController: Google on the local backend', () => {
  // Sets up the kind of Google sign-in that works with a typed address. `addresses` notes what
  // each call of the chooser received, so an empty list means that the chooser was not reached.
  function local() {
    const addresses: (string | undefined)[] = [];
    const choice: { outcome: 'success' | 'cancel' } = { outcome: 'success' };
    const google: FakeGoogle = {
      kind: 'testAddress',
      choose: async (address) => {
        addresses.push(address);
        return choice.outcome;
      },
    };
    return { ...setUp(google), addresses };
  }

  it('asks for a test address, then signs in with it and ends on the HIIT screen', async () => {
    const { controller, record, addresses } = local();
    // With this kind the first press only opens the dialog and then resolves; choosing waits for
    // `submitGoogleAddress()`.
    await controller.loginGoogle();
    expect(controller.getSnapshot()).toMatchObject({ googleDialogVisible: true, loading: false });
    expect(addresses).toEqual([]);

    // The trailing blank is deliberate: the address still counts as valid, and the chooser
    // receives it with the blank, as typed.
    controller.setGoogleAddress('tester@example.com ');
    expect(controller.getSnapshot().googleAddressValid).toBe(true);
    const done = controller.submitGoogleAddress();
    // The dialog closes at once, before the chooser has answered, while the overlay appears only
    // when the sign-in request is made.
    expect(controller.getSnapshot().googleDialogVisible).toBe(false);
    await settle();
    expect(addresses).toEqual(['tester@example.com ']);
    expect(controller.getSnapshot().loading).toBe(true);
    lastRequest(record).resolve();
    await done;
    expect(record.flashes).toEqual([loginOk]);
    expect(record.navigation).toEqual(['Hiit']);
  });

  // Covers an empty text, a missing domain, a domain ending in a dot, a label starting with a
  // hyphen, a blank inside and letters outside ASCII. This check is stricter than the e-mail
  // login, which sends such addresses and lets the service decide.
  it.each([
    '',
    'tester',
    'tester@',
    'tester@example.',
    'tester@-example.com',
    'test er@example.com',
    'tëster@example.com',
    '测试@example.com',
  ])('keeps the dialog open on the address %j and sends nothing', async (typed) => {
    const { controller, record, addresses } = local();
    await controller.loginGoogle();
    controller.setGoogleAddress(typed);
    expect(controller.getSnapshot().googleAddressValid).toBe(false);
    // Called although the address is invalid, as a keyboard's submit key could do: the controller
    // has to refuse by itself and not rely on a disabled button.
    await controller.submitGoogleAddress();
    expect(controller.getSnapshot().googleDialogVisible).toBe(true);
    expect(addresses).toEqual([]);
    expect(record.requests).toEqual([]);
  });

  it('does nothing when the dialog is closed, and opens it empty the next time', async () => {
    const { controller, record, addresses } = local();
    await controller.loginGoogle();
    controller.setGoogleAddress('tester@example.com');
    controller.closeGoogleDialog();
    expect(controller.getSnapshot()).toMatchObject({ googleDialogVisible: false, loading: false });
    expect(addresses).toEqual([]);
    expect(record.flashes).toEqual([]);

    await controller.loginGoogle();
    // The address typed before closing was valid, so both the text and its validity must have been
    // reset for this to hold.
    expect(controller.getSnapshot()).toMatchObject({
      googleDialogVisible: true,
      googleAddress: '',
      googleAddressValid: false,
    });
  });

  it('shows a refusal of the local backend under the authentication error', async () => {
    const { controller, record } = local();
    await controller.loginGoogle();
    controller.setGoogleAddress('tester@example.com');
    const done = controller.submitGoogleAddress();
    await settle();
    lastRequest(record).reject(
      serviceError('auth/account-exists-with-different-credential', 'Use your password.'),
    );
    // The dialog was already closed on submit, so the refusal is shown as a flash, and the loading
    // state must end as it does after a success.
    await done;
    expect(record.flashes).toEqual([refusal(tx('authOtherCredential'))]);
    expect(controller.getSnapshot().loading).toBe(false);
  });
});

describe('LoginController: a sign-out leaves nothing of the account on the form', () => {
  const localGoogle: FakeGoogle = { kind: 'testAddress', choose: async () => 'success' };

  /** Signed in by e-mail through this form, as the user typed it. */
  async function signedInByEmail(set: ReturnType<typeof setUp>, email = 'ana@example.com') {
    set.controller.setEmail(email);
    set.controller.setPassword('secret');
    const done = set.controller.login();
    // The account reports the sign-in while the request is still open, so the controller hears of
    // the change before its own `login()` goes on.
    set.account.set(true);
    lastRequest(set.record).resolve();
    await done;
  }

  // Undefined, not an empty text, marks a field as never edited. With empty texts the next login
  // press would send a request instead of asking for the fields.
  const cleared = { email: undefined, password: undefined, googleAddress: '' };

  // Three ways of being signed in when the sign-out comes. In the last one this form sends nothing
  // at all, so the controller can learn of it only through its listener on the account.
  it.each<[string, (set: ReturnType<typeof setUp>) => Promise<void>]>([
    ['signed in by e-mail here', (set) => signedInByEmail(set)],
    [
      'signed in with Google, a password typed and left',
      async (set) => {
        set.controller.setEmail('ana@example.com');
        set.controller.setPassword('secret');
        await set.controller.loginGoogle();
        set.controller.setGoogleAddress('tester@example.com');
        const done = set.controller.submitGoogleAddress();
        await settle();
        set.account.set(true);
        lastRequest(set.record).resolve();
        await done;
      },
    ],
    [
      'signed in elsewhere (another tab) while the form held an address and a password',
      async (set) => {
        set.controller.setEmail('ana@example.com');
        set.controller.setPassword('secret');
        set.account.set(true);
      },
    ],
  ])('empties both fields after a sign-out, %s', async (_case, signIn) => {
    const set = setUp(localGoogle);
    // Lets the read of the stored choice finish first, so it cannot mix with what the test types
    // next.
    await settle();
    await signIn(set);
    set.account.set(false);
    expect(set.controller.getSnapshot()).toMatchObject({ ...cleared, rememberEmail: false });

    // The next press asks for both fields: nothing of the account is sent again.
    const sent = set.record.requests.length;
    await set.controller.login();
    expect(set.record.flashes.at(-1)).toEqual({
      message: en.emailPassword,
      description: en.emailPasswordText,
      type: 'danger',
    });
    // Compared with the earlier count and not with zero, because the first two cases have already
    // sent one request each, and the third none.
    expect(set.record.requests).toHaveLength(sent);
  });

  // Clearing depends on going from signed in to signed out, not on every report of being signed
  // out. If the first report alone emptied the form, text typed while the account service was
  // still loading would be lost.
  it('keeps what is typed while nobody signs out: the first report, a sign-in, a refusal', async () => {
    const set = setUp();
    set.controller.setEmail('ana@example.com');
    set.controller.setPassword('wrong');
    // The account service's first report once it has loaded: still signed out.
    set.account.set(false);
    const done = set.controller.login();
    lastRequest(set.record).reject(serviceError('auth/wrong-password'));
    await done;
    expect(set.controller.getSnapshot()).toMatchObject({
      email: 'ana@example.com',
      password: 'wrong',
    });
    set.account.set(true);
    expect(set.controller.getSnapshot()).toMatchObject({
      email: 'ana@example.com',
      password: 'wrong',
    });
  });

  // Without this reset, the next person to type a password into the form would see it in plain
  // letters.
  it('hides a shown password again after a sign-out', async () => {
    const set = setUp();
    set.controller.togglePasswordShown();
    expect(set.controller.getSnapshot().passwordShown).toBe(true);
    await signedInByEmail(set);
    set.account.set(false);
    expect(set.controller.getSnapshot().passwordShown).toBe(false);
  });

  it('lets go of the remembered address once its account is deleted, on the device and in the form', async () => {
    const storage = new FakeDeviceStorage();
    const set = setUp(undefined, undefined, storage);
    // Switched on before the stored choice has been read. The answer that arrives later must not
    // turn the switch off again.
    set.controller.setRememberEmail(true);
    // Typed with capitals, while the deletion below names the address in small letters: the
    // comparison has to ignore case.
    await signedInByEmail(set, 'Ana@Example.com');
    await settle();
    // The deletion signs the account out, then lets its address go.
    set.account.set(false);
    // Forgetting has two halves: this call clears the device, and `set.forget` tells the open
    // form. With only one of them, the address would survive in the other place.
    await forgetRememberedEmail(storage, () => undefined, 'ana@example.com');
    set.forget('ana@example.com');
    // Only the address goes; the switch is a separate choice and stays on for the next account.
    expect(set.controller.getSnapshot()).toMatchObject({ email: undefined, rememberEmail: true });
    // Signed in and out again without the form: the address does not come back.
    set.account.set(true);
    set.account.set(false);
    expect(set.controller.getSnapshot().email).toBeUndefined();
    // A new controller on the same storage shows that the device has let go of the address too,
    // not just the open form.
    const again = setUp(undefined, undefined, storage);
    await settle();
    expect(again.controller.getSnapshot()).toMatchObject({ email: undefined, rememberEmail: true });
  });

  // The counterpart of the test before: a deletion names its address, and one that does not match
  // must leave both the device and the form alone.
  it('keeps the remembered address when another account is deleted', async () => {
    const storage = new FakeDeviceStorage();
    const set = setUp(undefined, undefined, storage);
    set.controller.setRememberEmail(true);
    await signedInByEmail(set, 'ana@example.com');
    await settle();
    set.account.set(false);
    await forgetRememberedEmail(storage, () => undefined, 'ben@example.com');
    set.forget('ben@example.com');
    expect(set.controller.getSnapshot().email).toBe('ana@example.com');
    const again = setUp(undefined, undefined, storage);
    await settle();
    expect(again.controller.getSnapshot().email).toBe('ana@example.com');
  });

  it('is off by default, and keeps no address on the device', async () => {
    const set = setUp();
    await settle();
    expect(set.controller.getSnapshot().rememberEmail).toBe(false);
    await signedInByEmail(set);
    set.account.set(false);
    // Zero entries: with the switch left off, a whole sign-in and sign-out writes nothing, not
    // even the choice itself.
    expect(set.storage.data.size).toBe(0);
  });

  it('remembers the address that signed in, on the device, and never the password', async () => {
    const storage = new FakeDeviceStorage();
    const set = setUp(undefined, undefined, storage);
    await settle();
    set.controller.setRememberEmail(true);
    await signedInByEmail(set, 'ana+tag@example.com');
    await settle();
    set.account.set(false);
    // After the sign-out the form goes back to the remembered address and not to an empty field,
    // while the password is cleared as usual.
    expect(set.controller.getSnapshot()).toMatchObject({
      email: 'ana+tag@example.com',
      password: undefined,
      rememberEmail: true,
    });
    // Searches all stored values as one text, so the check holds whatever format the entry has.
    expect([...storage.data.values()].join()).not.toContain('secret');

    // The app started again: the switch and the address come back, the password does not.
    const again = setUp(undefined, undefined, storage);
    await settle();
    expect(again.controller.getSnapshot()).toMatchObject({
      email: 'ana+tag@example.com',
      password: undefined,
      rememberEmail: true,
    });
  });

  it('remembers only an address that signed in, not a refused one or one typed after', async () => {
    const storage = new FakeDeviceStorage();
    const set = setUp(undefined, undefined, storage);
    set.controller.setRememberEmail(true);
    await signedInByEmail(set, 'ana@example.com');
    set.account.set(false);
    // The field now holds an address that differs from the remembered one. The refusal must not
    // store it, so the restart below still finds the one that signed in.
    set.controller.setEmail('typo@example.com');
    set.controller.setPassword('secret');
    const done = set.controller.login();
    lastRequest(set.record).reject(serviceError('auth/user-not-found'));
    await done;
    await settle();
    const again = setUp(undefined, undefined, storage);
    await settle();
    expect(again.controller.getSnapshot().email).toBe('ana@example.com');
  });

  it('forgets the remembered address when the switch is turned off', async () => {
    const storage = new FakeDeviceStorage();
    const set = setUp(undefined, undefined, storage);
    set.controller.setRememberEmail(true);
    await signedInByEmail(set);
    // Turned off while still signed in, so the address must leave the device right away and not
    // wait for the sign-out.
    set.controller.setRememberEmail(false);
    await settle();
    // Looks for the address and not for an empty storage, so an entry that only records the switch
    // would be allowed.
    expect([...storage.data.values()].join()).not.toContain('ana@example.com');
    set.account.set(false);
    expect(set.controller.getSnapshot()).toMatchObject({ ...cleared, rememberEmail: false });
    const again = setUp(undefined, undefined, storage);
    await settle();
    expect(again.controller.getSnapshot()).toMatchObject({
      email: undefined,
      rememberEmail: false,
    });
  });

  // Reading the device takes time, and the user may start typing first. The late answer may still
  // set the switch, but it must not overwrite the typed address.
  it('lets an address typed before the device answers win over the remembered one', async () => {
    const storage = new FakeDeviceStorage();
    const first = setUp(undefined, undefined, storage);
    first.controller.setRememberEmail(true);
    await signedInByEmail(first);
    await settle();
    const set = setUp(undefined, undefined, storage);
    set.controller.setEmail('other@example.com');
    await settle();
    expect(set.controller.getSnapshot()).toMatchObject({
      email: 'other@example.com',
      rememberEmail: true,
    });
  });

  // The last column says whether the console is expected to hear of it: a damaged entry and one of
  // 300 characters, over the 254 limit, are logged, while a failed read passes without a log from
  // the controller.
  it.each<[string, (storage: FakeDeviceStorage) => void, boolean]>([
    ['a stored value that is not one', (storage) => storage.data.set(REMEMBER_KEY, '{"on":'), true],
    [
      'a stored address too long to be one',
      (storage) =>
        storage.data.set(REMEMBER_KEY, JSON.stringify({ remember: true, email: 'a'.repeat(300) })),
      true,
    ],
    ['a device that cannot be read', (storage) => (storage.failReads = true), false],
  ])('starts off, the fields empty, on %s', async (_case, spoil, logged) => {
    const storage = new FakeDeviceStorage();
    spoil(storage);
    const set = setUp(undefined, undefined, storage);
    await settle();
    expect(set.controller.getSnapshot()).toMatchObject({ email: undefined, rememberEmail: false });
    expect(set.record.logs.length > 0).toBe(logged);
  });

  it('keeps the switch on for the session when the device cannot keep it, and says so on the console', async () => {
    const storage = new FakeDeviceStorage();
    storage.failWrites = true;
    const set = setUp(undefined, undefined, storage);
    // The snapshot follows the user's choice even though the write fails; the failure ends up as
    // one log entry and does not undo the switch.
    set.controller.setRememberEmail(true);
    await settle();
    expect(set.controller.getSnapshot().rememberEmail).toBe(true);
    expect(set.record.logs).toHaveLength(1);
  });

  it('stops following the account once the screen is gone', () => {
    const set = setUp();
    expect(set.account.listening).toBe(1);
    set.controller.dispose();
    expect(set.account.listening).toBe(0);
    // A sign-in and a sign-out after disposal must pass without an error, though no listener is
    // left to hear them.
    set.account.set(true);
    set.account.set(false);
  });
});

describe('LoginController: Forgot password?', () => {
  // A field never edited and one holding only blanks get the same hint, because the address is
  // trimmed before it is judged. A text that is not an address gets the general e-mail error
  // instead.
  it.each([
    ['an empty e-mail row', undefined, tx('passwordResetNeedsEmail')],
    ['only blanks', '   ', tx('passwordResetNeedsEmail')],
    ['something that is not an address', 'ana@', en.emailErrorText],
  ])('with %s says what to type and sends nothing', async (_case, email, description) => {
    const { controller, record } = setUp();
    if (email !== undefined) controller.setEmail(email);
    await controller.forgotPassword();
    expect(record.flashes).toEqual([
      { message: tx('forgotPassword'), description, type: 'danger' },
    ]);
    expect(record.requests).toEqual([]);
  });

  const sent = {
    message: tx('passwordResetSent'),
    description: tx('passwordResetSentText'),
    type: 'success',
  };

  // Null stands for a request that succeeds. Both rows expect the same flash, so the form does not
  // reveal whether an address has an account.
  it.each<[string, Error | null]>([
    ['sent', null],
    // A service that tells which addresses have accounts: the user is told the same.
    ['refused for an address without an account', serviceError('auth/user-not-found')],
  ])(
    'asks for the e-mail under the overlay and says it is on its way when %s',
    async (_case, error) => {
      const { controller, record } = setUp();
      controller.setEmail(' ana@example.com ');
      const done = controller.forgotPassword();
      // The blanks around the address are gone here, whereas the login sends them as typed.
      expect(lastRequest(record).args).toEqual(['reset', 'ana@example.com']);
      expect(controller.getSnapshot().loading).toBe(true);
      // The overlay covers the form: a second press meanwhile sends nothing.
      await controller.forgotPassword();
      expect(record.requests).toHaveLength(1);
      if (error) lastRequest(record).reject(error);
      else lastRequest(record).resolve();
      await done;
      expect(record.flashes).toEqual([sent]);
      expect(controller.getSnapshot().loading).toBe(false);
    },
  );

  // Apart from the unknown address, a refusal is shown, with the same text as in the login but
  // under the title of the reset.
  it('says why when the service refuses', async () => {
    const { controller, record } = setUp();
    controller.setEmail('ana@example.com');
    const done = controller.forgotPassword();
    lastRequest(record).reject(serviceError('auth/too-many-requests'));
    await done;
    expect(record.flashes).toEqual([
      { message: tx('forgotPassword'), description: tx('authTooManyRequests'), type: 'danger' },
    ]);
    expect(controller.getSnapshot().loading).toBe(false);
  });

  it("tells where the local backend's link is", async () => {
    const { controller, record, services } = setUp();
    // Replaced after the controller was built. This works because the controller asks the services
    // object at the time of the reset; a function copied in the constructor would miss the change.
    services.localEmailLinks = () => 'http://127.0.0.1:9099/emulator/v1/projects/demo/oobCodes';
    controller.setEmail('ana@example.com');
    const done = controller.forgotPassword();
    lastRequest(record).resolve();
    await done;
    // The description grows to three parts parted by blanks: the usual text, the hint about the
    // local backend and the link itself.
    expect(record.flashes).toEqual([
      {
        ...sent,
        description: `${tx('passwordResetSentText')} ${tx('passwordResetLocal')} http://127.0.0.1:9099/emulator/v1/projects/demo/oobCodes`,
      },
    ]);
  });
});
