import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import { Platform } from 'react-native';

// The module chooses between the device chooser and the local one while it loads, so `localMode`
// has to be settled before `load()` runs.
jest.mock('../../config/settings', () => ({
  settings: {
    localMode: false,
    googleSignIn: { webClientId: 'web-client', iosClientId: '' },
  },
}));
jest.mock('../firebase/firebase', () => ({ backend: { auth: { name: 'auth' } } }));
// `credential` hands its two arguments back as a plain object, so a test can follow both tokens
// into `signInWithCredential`.
jest.mock('firebase/auth', () => ({
  GoogleAuthProvider: { credential: jest.fn((id: string, access: string) => ({ id, access })) },
  signInWithCredential: jest.fn(() => Promise.resolve()),
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    hasPlayServices: jest.fn(() => Promise.resolve(true)),
    configure: jest.fn(),
    signIn: jest.fn(),
    getTokens: jest.fn(() => Promise.resolve({ idToken: 'id-token', accessToken: 'access-token' })),
  },
}));

const google = jest.mocked(GoogleSignin);

/** A fresh copy of the module: it prepares the device's sign-in once per app run. */
function load() {
  // `isolateModules` returns nothing but runs its callback synchronously, so the module is carried
  // out through this variable.
  let loaded: typeof import('./googleSignIn') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual('./googleSignIn');
  });
  if (!loaded) throw new Error('not loaded');
  return loaded.googleSignIn;
}

function setOS(os: 'android' | 'ios') {
  // `configurable` lets a later test define the property again. The module reads `Platform.OS`
  // when it prepares, not when it loads.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

describe('the device Google sign-in', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Clearing the mocks forgets their calls, and `signIn` has no answer of its own. Empty data is
    // enough because the chooser reads only `type` from this result.
    google.signIn.mockResolvedValue({ type: 'success', data: {} as never });
  });

  it('checks the Google services on Android, then prepares the profile and e-mail scopes, once', async () => {
    setOS('android');
    const signIn = load();
    if (signIn.kind !== 'account') throw new Error('expected the device chooser');
    await signIn.chooseAccount();
    // The second choice finds the module's `prepared` flag set and goes straight to the chooser.
    await signIn.chooseAccount();
    expect(google.hasPlayServices).toHaveBeenCalledTimes(1);
    expect(google.configure).toHaveBeenCalledTimes(1);
    expect(google.configure).toHaveBeenCalledWith({
      scopes: ['profile', 'email'],
      webClientId: 'web-client',
    });
    // Jest numbers calls across all mocks from 1, so the two orders can be compared. With the
    // fallback of 0, a `configure` that was never called fails the check.
    expect(google.hasPlayServices.mock.invocationCallOrder[0]).toBeLessThan(
      google.configure.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('fails without preparing when the Google services are missing', async () => {
    setOS('android');
    google.hasPlayServices.mockRejectedValueOnce(new Error('no services'));
    const signIn = load();
    if (signIn.kind !== 'account') throw new Error('expected the device chooser');
    // The choice itself rejects here, unlike a backend refusal, which comes out of `signIn()`.
    await expect(signIn.chooseAccount()).rejects.toThrow('no services');
    expect(google.configure).not.toHaveBeenCalled();
    expect(google.signIn).not.toHaveBeenCalled();
  });

  it('signs in to the backend with the ID token first and the access token second', async () => {
    setOS('ios');
    const signIn = load();
    if (signIn.kind !== 'account') throw new Error('expected the device chooser');
    const choice = await signIn.chooseAccount();
    expect(google.hasPlayServices).not.toHaveBeenCalled();
    if (choice.type !== 'success') throw new Error('expected an account');
    // Choosing only fetches the tokens; the backend hears of the account when the screen calls
    // `signIn()`.
    expect(signInWithCredential).not.toHaveBeenCalled();
    await choice.signIn();
    // Both tokens are strings, so the type checker would not notice them swapped.
    expect(GoogleAuthProvider.credential).toHaveBeenCalledWith('id-token', 'access-token');
    expect(signInWithCredential).toHaveBeenCalledWith(
      { name: 'auth' },
      { id: 'id-token', access: 'access-token' },
    );
  });

  it('reports backing out of the chooser as a cancel', async () => {
    setOS('ios');
    google.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    const signIn = load();
    if (signIn.kind !== 'account') throw new Error('expected the device chooser');
    await expect(signIn.chooseAccount()).resolves.toEqual({ type: 'cancel' });
    // Anything but a success returns before the tokens are asked for.
    expect(google.getTokens).not.toHaveBeenCalled();
  });

  it("passes a refused credential on with its code and the server's sentence", async () => {
    setOS('ios');
    jest
      .mocked(signInWithCredential)
      .mockRejectedValueOnce(
        Object.assign(
          new Error(
            'Firebase: The user account has been disabled by an administrator. (auth/user-disabled).',
          ),
          { code: 'auth/user-disabled' },
        ),
      );
    const signIn = load();
    if (signIn.kind !== 'account') throw new Error('expected the device chooser');
    const choice = await signIn.chooseAccount();
    if (choice.type !== 'success') throw new Error('expected an account');
    // The frame's "Firebase: " and " (auth/user-disabled)." are cut off. The changed text needs a
    // new Error, so this also checks that the code was copied onto it.
    await expect(choice.signIn()).rejects.toMatchObject({
      code: 'auth/user-disabled',
      // The screens say it by its code; the server's own sentence is kept out of its frame.
      message: 'The user account has been disabled by an administrator.',
    });
  });
});
