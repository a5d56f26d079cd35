/*
 * Passes SDK-like errors, plain errors and thrown values that are no errors to
 * `readableAuthError`, and checks the message, code and cause of what comes back.
 */
import { readableAuthError } from './authErrors';

/** An error as the backend SDK makes it. */
function sdkError(code: string, message = `Firebase: Error (${code}).`): Error {
  // Adds the SDK's `code` and `name` to a plain Error. With no message given, the text is only the
  // code in its frame, with no sentence to take out.
  return Object.assign(new Error(message), { code, name: 'FirebaseError' });
}

describe('readableAuthError', () => {
  it.each([
    [
      'a bare code in the frame, kept',
      sdkError('auth/wrong-password'),
      'Firebase: Error (auth/wrong-password).',
    ],
    [
      "the server's sentence, out of its frame",
      sdkError(
        'auth/weak-password',
        'Firebase: Password should be at least 6 characters (auth/weak-password).',
      ),
      'Password should be at least 6 characters',
    ],
    [
      'a failure of no service, as it is',
      new Error('Google services missing'),
      'Google services missing',
    ],
  ])('reads %s, with the code kept', (_what, error, message) => {
    const failure = readableAuthError(error);
    expect(failure.message).toBe(message);
    // For the plain Error both sides are undefined: no code is made up.
    expect(failure.code).toBe((error as { code?: string }).code);
  });

  it('keeps the original failure as the cause of a rewritten one', () => {
    const original = sdkError('auth/weak-password', 'Firebase: Too short (auth/weak-password).');
    const failure = readableAuthError(original);
    expect(failure).toBeInstanceOf(Error);
    // Compared by identity: the cause is the very object thrown, so its own message and stack stay
    // within reach.
    expect(failure.cause).toBe(original);
  });

  it.each([
    ['a text', 'offline', 'offline', undefined],
    [
      'an object with a code only',
      { code: 'auth/internal-error' },
      'auth/internal-error',
      'auth/internal-error',
    ],
    [
      'an object with another code only',
      { code: 'SIGN_IN_FAILED' },
      'SIGN_IN_FAILED',
      'SIGN_IN_FAILED',
    ],
    ['nothing', undefined, 'undefined', undefined],
  ])('turns %s into an Error', (_what, thrown, message, code) => {
    // Without a message the code becomes the text, and `undefined` becomes the word itself, so the
    // message is never empty in these rows.
    const failure = readableAuthError(thrown);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe(message);
    expect(failure.code).toBe(code);
  });
});
