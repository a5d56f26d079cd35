import { GoogleAuthProvider, signInWithCredential, type Auth } from 'firebase/auth';

import { readableAuthError } from './authErrors';
import { signInAgain } from './freshSignIn';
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
 *
 * `confirmAccount` is the chooser again for a fresh sign-in to the account signed in (the service
 * asks for one before it deletes an account): its `signIn` refuses another account as
 * auth/user-mismatch and leaves the sign-in as it was.
 */
export type GoogleSignIn =
  | {
      kind: 'account';
      chooseAccount(): Promise<GoogleChoice>;
      confirmAccount(): Promise<GoogleChoice>;
    }
  | {
      kind: 'testAddress';
      chooseAccount(address: string): Promise<GoogleChoice>;
      confirmAccount(address: string): Promise<GoogleChoice>;
    };

/** The part of Google sign-in that signs the account in again (what an account deletion needs). */
export type GoogleConfirm =
  | Pick<Extract<GoogleSignIn, { kind: 'account' }>, 'kind' | 'confirmAccount'>
  | Pick<Extract<GoogleSignIn, { kind: 'testAddress' }>, 'kind' | 'confirmAccount'>;

/** Google sign-in against the Auth emulator, which takes an unsigned profile as the ID token. */
export function localGoogleSignIn(auth: Auth): Extract<GoogleSignIn, { kind: 'testAddress' }> {
  const credential = (address: string) =>
    GoogleAuthProvider.credential(JSON.stringify(localGoogleProfile(address)));
  return {
    kind: 'testAddress',
    chooseAccount: async (address) => ({
      type: 'success',
      signIn: async () => {
        try {
          await signInWithCredential(auth, credential(address));
        } catch (error) {
          throw readableAuthError(error);
        }
      },
    }),
    confirmAccount: async (address) => ({
      type: 'success',
      signIn: () => signInAgain(auth, credential(address)),
    }),
  };
}
