// The backend arrives after the first screen: what the app's platform modules do before, while
// and after it loads. The loaded module is a stand-in that counts how often it was loaded.

type Listener = () => void;

const mockBackend = {
  loads: 0,
  failNext: false,
  user: null as string | null,
  watchers: new Set<Listener>(),
  calls: [] as unknown[][],
};

const mockSettings = { localMode: true, measurementId: '' };
/**
 * `freshStart` does not reset this hint, so a test that depends on it sets it itself.
 */
const mockHint = { signedIn: false };

// Both functions go to `mockHint` at the time of the call, so a test may change the hint after the
// modules are loaded.
jest.mock('../accounts/signInHint', () => ({
  wasSignedIn: () => mockHint.signedIn,
  rememberSignedIn: (signedIn: boolean) => {
    mockHint.signedIn = signedIn;
  },
}));

// The values are copied when the factory runs, so a changed setting counts only for modules
// required after it.
jest.mock('../../config/settings', () => ({
  settings: {
    localMode: mockSettings.localMode,
    backend: { measurementId: mockSettings.measurementId },
  },
}));

// The factory runs at the first load and its result is then kept. A factory that throws leaves
// nothing kept, so the next load runs it again and is counted again.
jest.mock('./firebaseServices', () => {
  mockBackend.loads += 1;
  if (mockBackend.failNext) {
    // Cleared before throwing, so one load fails and the next succeeds.
    mockBackend.failNext = false;
    throw new Error('Loading chunk failed');
  }
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      mockBackend.calls.push([name, ...args]);
    };
  return {
    currentUserId: () => mockBackend.user,
    watchSignIn: (listener: Listener) => {
      // Only stores the listener. It first runs when a test calls `signInKnown`, which lets the
      // test choose when the saved sign-in becomes known.
      mockBackend.watchers.add(listener);
      return () => mockBackend.watchers.delete(listener);
    },
    signOut: record('signOut'),
    signInWithEmail: record('signInWithEmail'),
    createAccount: record('createAccount'),
    routines: {
      add: async (fields: unknown) => {
        mockBackend.calls.push(['add', fields]);
        return 'new-id';
      },
      listOfType: async (type: string) => {
        mockBackend.calls.push(['listOfType', type]);
        return [];
      },
      remove: record('remove'),
    },
    testAddressGoogle: {
      kind: 'testAddress',
      chooseAccount: async (address: string) => {
        mockBackend.calls.push(['testAddressGoogle', address]);
        return { type: 'cancel' };
      },
    },
    popupGoogle: {
      kind: 'account',
      // Synchronous up to the popup, as the real one: the call is recorded at once.
      chooseAccount: () => {
        mockBackend.calls.push(['popup']);
        return Promise.resolve({ type: 'cancel' });
      },
    },
    analytics: { logScreen: record('logScreen'), logEvent: record('logEvent') },
  };
});

/**
 * `typeof import` names the types alone and loads none of these modules.
 */
type Modules = {
  backend: typeof import('./backend');
  auth: typeof import('../accounts/auth');
  google: typeof import('../accounts/googleSignIn.web.ts');
  analytics: typeof import('../analytics/analytics.web');
};

/** The modules as at a start of the app: nothing loaded yet. */
function freshStart(settings: Partial<typeof mockSettings> = {}): Modules {
  // The defaults go in first and the test's settings over them. This has to come before the
  // requires below, because the settings factory copies the values as it runs.
  Object.assign(mockSettings, { localMode: true, measurementId: '' }, settings);
  Object.assign(mockBackend, { loads: 0, failNext: false, user: null, calls: [] });
  mockBackend.watchers.clear();
  // Without this the requires would return the modules of the previous test, with their loaded
  // backend and their subscribers.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    backend: require('./backend'),
    auth: require('../accounts/auth'),
    // The browser's module, whatever platform jest resolves by default.
    google: require('../accounts/googleSignIn.web.ts'),
    analytics: require('../analytics/analytics.web'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/** The SDK telling its listeners that the sign-in changed (or became known). */
function signInKnown(user: string | null) {
  // Set before the watchers run, since they may ask for the current user at once.
  mockBackend.user = user;
  // Goes through a copy, so a watcher added or removed during the round does not change who is
  // told.
  for (const watcher of [...mockBackend.watchers]) watcher();
}

describe('before the backend is loaded', () => {
  it('reads as signed out, and subscribing to sign-in changes loads nothing', async () => {
    const { auth } = freshStart();
    // The service already has a user here, so reading as signed out shows that it was not asked.
    mockBackend.user = 'saved-user';
    const listener = jest.fn();
    const stop = auth.onSignInChange(listener);
    await Promise.resolve();
    expect(auth.isSignedIn()).toBe(false);
    expect(auth.currentUserId()).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    expect(mockBackend.loads).toBe(0);
    stop();
  });

  it('lets calls wait for one load, and hands each to the backend', async () => {
    const { auth, backend } = freshStart();
    const routines = backend.loadedOnCall('routines', ['add', 'listOfType', 'remove']);
    await Promise.all([
      auth.signInWithEmail('a@example.com', 'secret-1'),
      auth.createAccount('b@example.com', 'secret-2'),
      routines.add([['name', 'Legs']]),
      routines.listOfType('Hiit'),
      routines.remove('r1'),
      auth.signOut(),
    ]);
    // All six calls start before the load has finished, so a count of one shows that they share
    // it. The list below also fixes their order as the order they were made in.
    expect(mockBackend.loads).toBe(1);
    expect(mockBackend.calls).toEqual([
      ['signInWithEmail', 'a@example.com', 'secret-1'],
      ['createAccount', 'b@example.com', 'secret-2'],
      ['add', [['name', 'Legs']]],
      ['listOfType', 'Hiit'],
      ['remove', 'r1'],
      ['signOut'],
    ]);
  });

  it('says plainly when the backend could not be loaded, and loads it at the next call', async () => {
    const { auth } = freshStart();
    mockBackend.failNext = true;
    await expect(auth.signInWithEmail('a@example.com', 'secret-1')).rejects.toThrow(
      /could not be loaded.*Check the connection/,
    );
    await expect(auth.signInWithEmail('a@example.com', 'secret-1')).resolves.toBeUndefined();
    // One failed load and one good one. The single recorded call shows that the failed sign-in was
    // not kept and repeated after the second load.
    expect(mockBackend.loads).toBe(2);
    expect(mockBackend.calls).toEqual([['signInWithEmail', 'a@example.com', 'secret-1']]);
  });
});

describe('once the backend is loaded', () => {
  it('tells subscribers when the saved sign-in is known, and follows it', async () => {
    const { backend, auth } = freshStart();
    const menu = jest.fn();
    const left = jest.fn();
    const stopMenu = auth.onSignInChange(menu);
    const stopLeft = auth.onSignInChange(left);
    // Leaving before there is a service to leave must still count once it has loaded.
    stopLeft();
    await backend.loadBackend();
    // The service is loaded but has told nobody of a user yet, so the answer is still signed out.
    expect(auth.isSignedIn()).toBe(false);

    signInKnown('saved-user');
    expect(menu).toHaveBeenCalledTimes(1);
    expect(auth.isSignedIn()).toBe(true);
    expect(auth.currentUserId()).toBe('saved-user');
    expect(left).not.toHaveBeenCalled();

    stopMenu();
    // The menu's count stays at one after it stopped listening, while `isSignedIn` goes on
    // following the service.
    signInKnown(null);
    expect(menu).toHaveBeenCalledTimes(1);
    expect(auth.isSignedIn()).toBe(false);
  });

  it('subscribes a later listener at once', async () => {
    const { backend, auth } = freshStart();
    await backend.loadBackend();
    const listener = jest.fn();
    auth.onSignInChange(listener);
    signInKnown('u1');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('opens the Google popup within the press itself', async () => {
    const { backend, google } = freshStart({ localMode: false });
    // Fails the test early if the settings chose the other way in, and narrows the type so that
    // `chooseAccount` can be called without an address.
    if (google.googleSignIn.kind !== 'account') throw new Error('expected the popup');
    await backend.loadBackend();
    const choosing = google.googleSignIn.chooseAccount();
    // Nothing awaited before the popup: a browser blocks a window opened later.
    expect(mockBackend.calls).toEqual([['popup']]);
    await expect(choosing).resolves.toEqual({ type: 'cancel' });
  });
});

describe('Google sign-in', () => {
  it('asks for a test address in local mode and passes it on after the load', async () => {
    const { google } = freshStart({ localMode: true });
    if (google.googleSignIn.kind !== 'testAddress') throw new Error('expected a test address');
    await google.googleSignIn.chooseAccount('tester@example.com');
    expect(mockBackend.calls).toEqual([['testAddressGoogle', 'tester@example.com']]);
  });

  it('opens the popup once the backend has loaded, when pressed before', async () => {
    const { google } = freshStart({ localMode: false });
    if (google.googleSignIn.kind !== 'account') throw new Error('expected the popup');
    // Nothing is loaded at the press, so the call itself starts the load and the popup follows it.
    await google.googleSignIn.chooseAccount();
    expect(mockBackend.loads).toBe(1);
    expect(mockBackend.calls).toEqual([['popup']]);
  });
});

describe('browser analytics with a measurement id', () => {
  it('holds reports until the backend is loaded, without loading it', async () => {
    const { backend, analytics } = freshStart({ localMode: false, measurementId: 'G-TEST' });
    // Must not be awaited here: the report does not start a load, so it would wait forever.
    const report = analytics.analytics.logScreen('Hiit');
    await Promise.resolve();
    expect(mockBackend.loads).toBe(0);
    await backend.loadBackend();
    await report;
    expect(mockBackend.calls).toEqual([['logScreen', 'Hiit']]);
  });

  it('fails the waiting reports when the load fails, and later ones at once until it loads again', async () => {
    const { backend, analytics } = freshStart({ localMode: false, measurementId: 'G-TEST' });
    const waiting = analytics.analytics
      .logEvent('HiitStart', { name: 'start', screen: 'Hiit', purpose: 'test' })
      .catch((e) => e);
    mockBackend.failNext = true;
    await expect(backend.loadBackend()).rejects.toThrow(/could not be loaded/);
    expect(await waiting).toEqual(
      expect.objectContaining({ message: expect.stringMatching(/could not be loaded/) }),
    );
    // No load is under way after the failure, so this report is turned down instead of waiting.
    await expect(analytics.analytics.logScreen('Hiit')).rejects.toThrow(/could not be loaded/);

    // Left unawaited so that the next report is made during the load: it waits again, as before
    // the first one. Only `Tabata` is recorded in the end, since the reports that failed are not
    // sent later.
    const retry = backend.loadBackend();
    const duringRetry = analytics.analytics.logScreen('Tabata');
    await retry;
    await duringRetry;
    expect(mockBackend.calls).toEqual([['logScreen', 'Tabata']]);
  });
});

describe('a saved sign-in when the account service will not load', () => {
  it('is said to be unreachable, not signed out, until a retry loads the service', async () => {
    const { backend, auth } = freshStart();
    mockHint.signedIn = true;
    const listener = jest.fn();
    auth.onSignInChange(listener);
    mockBackend.failNext = true;
    await expect(backend.loadBackend()).rejects.toThrow(/could not be loaded/);
    // The failed load itself tells the listener once, although no sign-in change came from the
    // service.
    expect(listener).toHaveBeenCalledTimes(1);
    // The pair tells the states apart: false and true is unreachable, true and false is signed in,
    // and both false is signed out.
    expect([auth.isSignedIn(), auth.isAccountUnreachable()]).toEqual([false, true]);

    mockBackend.user = 'saved-user';
    await auth.retryAccount();
    signInKnown('saved-user');
    expect([auth.isSignedIn(), auth.isAccountUnreachable()]).toEqual([true, false]);
  });

  it('is plainly signed out when nobody was signed in', async () => {
    const { backend, auth } = freshStart();
    // The same failed load as in the test above; only the hint differs, and it alone decides
    // between unreachable and signed out.
    mockHint.signedIn = false;
    mockBackend.failNext = true;
    await expect(backend.loadBackend()).rejects.toThrow(/could not be loaded/);
    expect(auth.isAccountUnreachable()).toBe(false);
  });

  it('keeps the hint in step with the sign-in once the service is there', async () => {
    const { backend } = freshStart();
    mockHint.signedIn = false;
    await backend.loadBackend();
    // The test subscribes no listener of its own, so the hint follows the sign-in without a screen
    // asking for changes.
    signInKnown('u1');
    expect(mockHint.signedIn).toBe(true);
    signInKnown(null);
    expect(mockHint.signedIn).toBe(false);
  });
});
