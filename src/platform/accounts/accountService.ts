import { deleteUser, sendPasswordResetEmail, type Auth } from 'firebase/auth';

import { NotTheAccountError } from '../database/accountDataDb';
import { readableAuthError } from './authErrors';
import { signedInUser, signInAgainWithPassword } from './freshSignIn';

/**
 * How the signed-in account signs in again: with its password, or with Google; null for a way
 * this app does not offer.
 */
export type SignInMethod = 'password' | 'google' | null;

export type SignedInAccount = { uid: string; email: string | null; method: SignInMethod };

/** The account calls beyond signing in and out, on one Firebase Auth (the app's, or a test's). */
export function createAccountService(auth: Auth) {
  return {
    /** Asks the service to send its e-mail with a link to choose a new password. */
    async sendPasswordReset(email: string): Promise<void> {
      try {
        await sendPasswordResetEmail(auth, email);
      } catch (error) {
        throw readableAuthError(error);
      }
    },

    signedInAccount(): SignedInAccount | null {
      const user = auth.currentUser;
      if (!user) return null;
      const providers = user.providerData.map((profile) => profile.providerId);
      const method = providers.includes('password')
        ? 'password'
        : providers.includes('google.com')
          ? 'google'
          : null;
      return { uid: user.uid, email: user.email, method };
    },

    /** When the signed-in account last signed in, ms, from its ID token. */
    async lastSignInAt(): Promise<number> {
      try {
        const { authTime } = await signedInUser(auth).getIdTokenResult();
        return Date.parse(authTime);
      } catch (error) {
        throw readableAuthError(error);
      }
    },

    confirmPassword(password: string): Promise<void> {
      return signInAgainWithPassword(auth, password);
    },

    /** Removes the account `uid`, which must be the one signed in; it is then signed out. */
    async deleteAccount(uid: string): Promise<void> {
      const user = signedInUser(auth);
      if (user.uid !== uid) throw new NotTheAccountError();
      try {
        await deleteUser(user);
      } catch (error) {
        throw readableAuthError(error);
      }
    },
  };
}
