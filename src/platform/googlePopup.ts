import { GoogleAuthProvider, signInWithPopup, type Auth } from 'firebase/auth';

import { readableAuthError } from './authErrors';
import type { GoogleChoice, GoogleSignIn } from './googleAccount';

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
export function popupGoogleSignIn(auth: Auth): Extract<GoogleSignIn, { kind: 'account' }> {
  return {
    kind: 'account',
    chooseAccount: async (): Promise<GoogleChoice> => {
      const provider = new GoogleAuthProvider();
      provider.addScope('profile');
      provider.addScope('email');
      try {
        await signInWithPopup(auth, provider);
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
