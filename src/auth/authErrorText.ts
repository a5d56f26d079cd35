import type { AppTextKey } from '../texts/translate';
import { codeOf, messageOf } from '../controller/failure';

// The service's refusals in the user's language. A code without a sentence of its own keeps the
// service's message, which is then the best there is.

const TEXTS: Readonly<Record<string, AppTextKey>> = {
  'auth/wrong-password': 'authWrongCredentials',
  'auth/invalid-login-credentials': 'authWrongCredentials',
  'auth/invalid-credential': 'authInvalidCredential',
  'auth/user-not-found': 'authUserNotFound',
  'auth/invalid-email': 'authInvalidEmail',
  'auth/missing-password': 'authMissingPassword',
  'auth/missing-email': 'authMissingEmail',
  'auth/email-already-in-use': 'authEmailInUse',
  'auth/weak-password': 'authWeakPassword',
  'auth/user-disabled': 'authUserDisabled',
  'auth/too-many-requests': 'authTooManyRequests',
  'auth/network-request-failed': 'authNetworkFailed',
  'auth/operation-not-allowed': 'authNotAllowed',
  'auth/account-exists-with-different-credential': 'authOtherCredential',
  'auth/popup-blocked': 'authPopupBlocked',
  'auth/internal-error': 'authServiceFailed',
  'auth/user-mismatch': 'authUserMismatch',
  'auth/requires-recent-login': 'freshSignInNeeded',
  // The account service's script could not be loaded: its message would name the file.
  'backend/not-loaded': 'accountUnreachableText',
};

/**
 * The description of a refused sign-in. On the e-mail and password path an invalid credential
 * can only mean a wrong address or password.
 */
export function authErrorText(
  error: unknown,
  translate: (key: AppTextKey) => string,
  path: 'password' | 'other' = 'other',
): string {
  const code = codeOf(error);
  if (path === 'password' && code === 'auth/invalid-credential') {
    return translate('authWrongCredentials');
  }
  const key = code === undefined ? undefined : TEXTS[code];
  return key ? translate(key) : messageOf(error, 'kept');
}
