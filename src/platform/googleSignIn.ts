import { GoogleAuthProvider, signInWithPopup } from 'firebase/auth';

import { settings } from '../config/settings';
import { readableAuthError } from './authErrors';
import { backend } from './firebase';
import { localGoogleSignIn, type GoogleChoice, type GoogleSignIn } from './googleAccount';

export type { GoogleChoice, GoogleSignIn } from './googleAccount';

// The user closed the window, or a second press replaced it.
const CANCELLED = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

/**
 * The browser's Google sign-in: the backend's own popup, which chooses the account and signs in
 * in one step. It must be opened within the press itself or the browser blocks it, so the popup
 * opens as soon as `chooseAccount` is called.
 */
function popupGoogleSignIn(): GoogleSignIn {
  return {
    kind: 'account',
    chooseAccount: async (): Promise<GoogleChoice> => {
      const provider = new GoogleAuthProvider();
      provider.addScope('profile');
      provider.addScope('email');
      try {
        await signInWithPopup(backend.auth, provider);
        return { type: 'success', signIn: () => Promise.resolve() };
      } catch (error) {
        const code = (error as { code?: unknown } | null)?.code;
        if (typeof code === 'string' && CANCELLED.has(code)) return { type: 'cancel' };
        // A refusal of the backend: reported as the sign-in's failure, like on a device.
        const failure = readableAuthError(error);
        return { type: 'success', signIn: () => Promise.reject(failure) };
      }
    },
  };
}

export const googleSignIn: GoogleSignIn = settings.localMode
  ? localGoogleSignIn(backend.auth)
  : popupGoogleSignIn();
