import { GoogleAuthProvider, signInWithCredential, type Auth } from 'firebase/auth';

import { readableAuthError } from './authErrors';
import { localGoogleProfile } from './localGoogleProfile';

/**
 * The outcome of choosing a Google account. On "success", `signIn` signs in to the backend
 * with that account and fails with the service's code and message.
 */
export type GoogleChoice = { type: 'success'; signIn(): Promise<void> } | { type: 'cancel' };

/**
 * Google sign-in as the screens use it. "account": the device's or browser's own account chooser;
 * it fails (throws) when the device cannot offer one. "testAddress": the local backend, where the
 * screen asks the user for a test address first.
 */
export type GoogleSignIn =
  | { kind: 'account'; chooseAccount(): Promise<GoogleChoice> }
  | { kind: 'testAddress'; chooseAccount(address: string): Promise<GoogleChoice> };

/** Google sign-in against the Auth emulator, which takes an unsigned profile as the ID token. */
export function localGoogleSignIn(auth: Auth): Extract<GoogleSignIn, { kind: 'testAddress' }> {
  return {
    kind: 'testAddress',
    chooseAccount: async (address) => ({
      type: 'success',
      signIn: async () => {
        const token = JSON.stringify(localGoogleProfile(address));
        try {
          await signInWithCredential(auth, GoogleAuthProvider.credential(token));
        } catch (error) {
          throw readableAuthError(error);
        }
      },
    }),
  };
}
