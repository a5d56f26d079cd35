import {
  GoogleAuthProvider,
  reauthenticateWithPopup,
  signInWithPopup,
  type Auth,
} from 'firebase/auth';

import { readableAuthError } from './authErrors';
import { signedInUser } from './freshSignIn';
import type { GoogleChoice, GoogleSignIn } from './googleAccount';

// The user closed the window, or a second press replaced it.
const CANCELLED = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

function provider(): GoogleAuthProvider {
  const google = new GoogleAuthProvider();
  google.addScope('profile');
  google.addScope('email');
  return google;
}

/** The popup's outcome as a choice: closing it is backing out, a refusal fails the sign-in. */
async function popupChoice(open: () => Promise<unknown>): Promise<GoogleChoice> {
  try {
    await open();
    return { type: 'success', signIn: () => Promise.resolve() };
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && CANCELLED.has(code)) return { type: 'cancel' };
    // A refusal of the backend: reported as the sign-in's failure, like on a device.
    const failure = readableAuthError(error);
    return { type: 'success', signIn: () => Promise.reject(failure) };
  }
}

/**
 * The browser's Google sign-in: the backend's own popup, which chooses the account and signs in
 * in one step. It must be opened within the press itself or the browser blocks it, so the popup
 * opens as soon as `chooseAccount` (or `confirmAccount`) is called.
 */
export function popupGoogleSignIn(auth: Auth): Extract<GoogleSignIn, { kind: 'account' }> {
  return {
    kind: 'account',
    chooseAccount: () => popupChoice(() => signInWithPopup(auth, provider())),
    confirmAccount: () =>
      popupChoice(async () => reauthenticateWithPopup(signedInUser(auth), provider())),
  };
}
