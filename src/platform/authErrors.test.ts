/*
 * Checks which text readableAuthError picks for a failure and that the code survives. The first
 * table covers the password path's own sentence, a message that is only a code, a server's
 * sentence taken out of its frame, and messages left as they are. The last one covers thrown
 * values that are not Errors.
 */
import { readableAuthError } from './authErrors';

/** An error as the backend SDK makes it. */
function sdkError(code: string, message = `Firebase: Error (${code}).`): Error {
  // The default message holds nothing but the code, so a known code gets its sentence; pass a
  // message to test a server's own text.
  return Object.assign(new Error(message), { code, name: 'FirebaseError' });
}

describe('readableAuthError', () => {
  it.each([
    [
      'password',
      sdkError('auth/wrong-password'),
      'The e-mail address or the password is not correct.',
    ],
    [
      'password',
      sdkError('auth/invalid-credential'),
      'The e-mail address or the password is not correct.',
    ],
    [
      'other',
      sdkError('auth/invalid-credential'),
      'The sign-in credential is not correct, or it has expired.',
    ],
    ['password', sdkError('auth/user-not-found'), 'There is no account with this e-mail address.'],
    [
      'other',
      sdkError('auth/network-request-failed'),
      'The network failed (no connection, or it took too long).',
    ],
    [
      'other',
      sdkError(
        'auth/weak-password',
        'Firebase: Password should be at least 6 characters (auth/weak-password).',
      ),
      'Password should be at least 6 characters',
    ],
    ['other', sdkError('auth/some-new-code'), 'Firebase: Error (auth/some-new-code).'],
    ['other', new Error('Google services missing'), 'Google services missing'],
  ] as const)('on the %s path reads %p as its sentence', (path, error, message) => {
    const failure = readableAuthError(error, path);
    expect(failure.message).toBe(message);
    // For the plain Error both sides are undefined: no code is made up.
    expect(failure.code).toBe((error as { code?: string }).code);
  });

  it('keeps the original failure as the cause of a rewritten one', () => {
    // Its message is only a code, so a new Error is made; a failure whose text stays the same is
    // returned itself, with no cause added.
    const original = sdkError('auth/user-disabled');
    const failure = readableAuthError(original);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.cause).toBe(original);
  });

  // Without a message, the sentence for the code is used, then the code itself, then
  // String(error), which gives 'undefined' in the last row.
  it.each([
    ['a text', 'offline', 'offline'],
    [
      'an object with a known code only',
      { code: 'auth/internal-error' },
      'The sign-in service failed.',
    ],
    ['an object with another code only', { code: 'SIGN_IN_FAILED' }, 'SIGN_IN_FAILED'],
    ['nothing', undefined, 'undefined'],
  ])('turns %s into an Error', (_what, thrown, message) => {
    const failure = readableAuthError(thrown);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe(message);
  });
});
