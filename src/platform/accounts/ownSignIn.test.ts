import { isOwnSignIn, signInHere } from './ownSignIn';

// Which sign-in was made in this tab: the account service tells every tab of a sign-in, and only
// the one whose screen made it asks the question that follows.

jest.mock('./auth', () => {
  const account: { uid: string | null } = { uid: null };
  const listeners = new Set<() => void>();
  return {
    currentUserId: () => account.uid,
    onSignInChange: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** The account service's word of a sign-in or sign-out, here or from another tab. */
    signedIn: (uid: string | null) => {
      account.uid = uid;
      for (const listener of [...listeners]) listener();
    },
  };
});

const { signedIn } = jest.requireMock<{ signedIn(uid: string | null): void }>('./auth');

describe('a sign-in made here', () => {
  it('is told apart from one another tab made, and waited for while under way', async () => {
    // Another tab signs in: the word comes, no screen here asked for it.
    signedIn('ann');
    await expect(isOwnSignIn('ann')).resolves.toBe(false);
    signedIn(null);

    let finish = () => undefined as void;
    const attempt = signInHere(() => new Promise<void>((resolve) => (finish = resolve)));
    // The word of the sign-in comes before the attempt has settled.
    signedIn('bob');
    const asked = isOwnSignIn('bob');
    finish();
    await attempt;
    await expect(asked).resolves.toBe(true);
    await expect(isOwnSignIn('ann')).resolves.toBe(false);

    // Signed out (anywhere), then in again to the same mockAccount in another tab: not ours.
    signedIn(null);
    signedIn('bob');
    await expect(isOwnSignIn('bob')).resolves.toBe(false);
  });

  it('a refused or throwing attempt signs in nobody here', async () => {
    signedIn('carl');
    await expect(signInHere(() => Promise.reject(new Error('wrong password')))).rejects.toThrow(
      'wrong password',
    );
    await expect(
      signInHere(() => {
        throw new Error('no backend');
      }),
    ).rejects.toThrow('no backend');
    await expect(isOwnSignIn('carl')).resolves.toBe(false);
  });
});
