// The backend SDK's errors carry a code and, in production builds, a message that is only that
// code ("Firebase: Error (auth/wrong-password)."). Screens show the message to the user, so the
// common sign-in failures get a sentence instead; the code is kept as it was.

/** Any failure with the SDK's `code` and a message text. */
export type AuthFailure = Error & { code?: string };

// Projects that hide which addresses have accounts answer a wrong password with
// auth/invalid-credential, others with auth/wrong-password: to the user both are the same.
const WRONG_CREDENTIALS = 'The e-mail address or the password is not correct.';

const SENTENCES: Readonly<Record<string, string>> = {
  'auth/wrong-password': WRONG_CREDENTIALS,
  'auth/invalid-credential': 'The sign-in credential is not correct, or it has expired.',
  'auth/invalid-login-credentials': WRONG_CREDENTIALS,
  'auth/user-not-found': 'There is no account with this e-mail address.',
  'auth/invalid-email': 'The e-mail address is badly formatted.',
  'auth/missing-password': 'The password is missing.',
  'auth/missing-email': 'The e-mail address is missing.',
  'auth/email-already-in-use': 'The e-mail address is already in use by another account.',
  'auth/weak-password': 'The password is too weak.',
  'auth/user-disabled': 'This account has been disabled.',
  'auth/too-many-requests': 'Too many attempts from this device. Try again later.',
  'auth/network-request-failed': 'The network failed (no connection, or it took too long).',
  'auth/operation-not-allowed': 'This way of signing in is not enabled.',
  'auth/account-exists-with-different-credential':
    'An account with this e-mail address already exists: sign in the way it was created.',
  'auth/popup-blocked': 'The browser blocked the sign-in window.',
  'auth/internal-error': 'The sign-in service failed.',
  'auth/user-mismatch': 'That is another account than the one signed in.',
  'auth/requires-recent-login': 'The account service asks for a fresh sign-in first.',
};

const BARE_MESSAGE = /^Firebase: Error \(auth\/[\w-]+\)\.?$/;
/** A server's own sentence in the SDK's frame: "Firebase: <sentence> (auth/<code>)." */
const FRAMED_MESSAGE = /^Firebase: (.+) \(auth\/[\w-]+\)\.?$/s;

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

function messageOf(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * The failure as screens get it: an Error with the SDK's code and a readable message. On the
 * e-mail and password path an invalid credential can only mean a wrong address or password.
 */
export function readableAuthError(
  error: unknown,
  path: 'password' | 'other' = 'other',
): AuthFailure {
  const code = codeOf(error);
  const message = messageOf(error);
  const wrongCredentials =
    path === 'password' && (code === 'auth/wrong-password' || code === 'auth/invalid-credential');
  const sentence = code === undefined ? undefined : SENTENCES[code];
  let readable: string;
  if (wrongCredentials) readable = WRONG_CREDENTIALS;
  else if (message === undefined) readable = sentence ?? code ?? String(error);
  else if (BARE_MESSAGE.test(message)) readable = sentence ?? message;
  else readable = FRAMED_MESSAGE.exec(message)?.[1] ?? message;
  if (error instanceof Error && readable === error.message) return error as AuthFailure;
  const failure: AuthFailure = new Error(readable, { cause: error });
  if (code !== undefined) failure.code = code;
  return failure;
}
