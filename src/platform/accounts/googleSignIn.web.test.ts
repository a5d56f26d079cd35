import { signInWithPopup, type Auth } from 'firebase/auth';

import type { GoogleSignIn } from './googleAccount';
import { popupGoogleSignIn } from './googlePopup';

// The provider is a class because the code under test calls `new` on it; it records its scopes for
// the test to read.
jest.mock('firebase/auth', () => ({
  GoogleAuthProvider: class {
    scopes: string[] = [];
    addScope(scope: string) {
      this.scopes.push(scope);
    }
  },
  signInWithPopup: jest.fn(() => Promise.resolve()),
}));

const popup = jest.mocked(signInWithPopup);

const auth = { name: 'auth' } as unknown as Auth;

function browserSignIn(): GoogleSignIn {
  return popupGoogleSignIn(auth);
}

async function choose() {
  const signIn = browserSignIn();
  if (signIn.kind !== 'account') throw new Error('expected the popup');
  return signIn.chooseAccount();
}

describe('the browser Google sign-in', () => {
  // `mockClear` drops the recorded calls but keeps the resolving popup as the default.
  beforeEach(() => popup.mockClear());

  it('opens the popup within the press, with the profile and e-mail scopes', async () => {
    const signIn = browserSignIn();
    if (signIn.kind !== 'account') throw new Error('expected the popup');
    // Not awaited on purpose: the next check must run while the choice is still pending, or a
    // popup opened too late would pass as well.
    const choosing = signIn.chooseAccount();
    // Opened before anything is awaited: a browser blocks windows opened later.
    expect(popup).toHaveBeenCalledTimes(1);
    expect(popup.mock.calls[0]?.[1]).toMatchObject({ scopes: ['profile', 'email'] });
    const choice = await choosing;
    expect(choice.type).toBe('success');
    // The popup has already signed in, so this `signIn` has nothing left to do.
    if (choice.type === 'success') await expect(choice.signIn()).resolves.toBeUndefined();
  });

  it.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled'])(
    'reads %s as backing out',
    async (code) => {
      // The code alone decides; the same rejection with a code outside the cancelled set would
      // come back as a success whose `signIn` fails.
      popup.mockRejectedValueOnce(Object.assign(new Error(code), { code }));
      await expect(choose()).resolves.toEqual({ type: 'cancel' });
    },
  );

  it('reports a refusal of the backend as the failure of the sign-in', async () => {
    popup.mockRejectedValueOnce(
      Object.assign(
        new Error(
          'Firebase: The user account has been disabled by an administrator. (auth/user-disabled).',
        ),
        { code: 'auth/user-disabled' },
      ),
    );
    // The choice resolves even though the popup failed; the error is held back until `signIn()` is
    // called.
    const choice = await choose();
    if (choice.type !== 'success') throw new Error('expected the failure to be reported');
    await expect(choice.signIn()).rejects.toMatchObject({
      code: 'auth/user-disabled',
      // The screens say it by its code; the server's own sentence is kept out of its frame.
      message: 'The user account has been disabled by an administrator.',
    });
  });
});
