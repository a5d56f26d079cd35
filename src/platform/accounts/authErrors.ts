import { codeOf, messageOf } from '../failure';

// The backend SDK's errors carry a code and a message in the SDK's frame ("Firebase: Error
// (auth/wrong-password)." or "Firebase: <the server's sentence> (auth/weak-password)."). What
// the user reads is chosen by the code, in the user's language, on the sign-in screens
// (auth/authErrorText.ts); here a failure only becomes an Error that keeps the code, with the
// server's own sentence for a code that has no text of its own.

/** Any failure with the SDK's `code` and a message text. */
export type AuthFailure = Error & { code?: string };

/** A server's own sentence in the SDK's frame: "Firebase: <sentence> (auth/<code>)." */
const FRAMED_MESSAGE = /^Firebase: (?!Error \()(.+) \(auth\/[\w-]+\)\.?$/s;

/** The failure as screens get it: an Error with the SDK's code and the best text there is. */
export function readableAuthError(error: unknown): AuthFailure {
  const code = codeOf(error);
  const hasText = typeof (error as { message?: unknown } | null)?.message === 'string';
  // Something thrown with a code and no text of its own is told by its code.
  const message = !hasText && code !== undefined ? code : messageOf(error, 'kept');
  const readable = FRAMED_MESSAGE.exec(message)?.[1] ?? message;
  if (error instanceof Error && readable === error.message) return error as AuthFailure;
  const failure: AuthFailure = new Error(readable, { cause: error });
  if (code !== undefined) failure.code = code;
  return failure;
}
