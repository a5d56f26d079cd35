import {
  EmailAuthProvider,
  reauthenticateWithCredential,
  type Auth,
  type AuthCredential,
  type User,
} from 'firebase/auth';

import { readableAuthError, type AuthFailure } from './authErrors';

// A fresh sign-in to the account already signed in, as the service asks for before it deletes an
// account. It never changes who is signed in: a credential of another account is refused
// (auth/user-mismatch) instead of signing that account in.

/** Thrown when nobody is signed in any more (another tab signed out meanwhile). */
export function signedOutFailure(): AuthFailure {
  const failure: AuthFailure = new Error('Nobody is signed in any more.');
  failure.code = 'auth/no-current-user';
  return failure;
}

export function signedInUser(auth: Auth): User {
  const user = auth.currentUser;
  if (!user) throw signedOutFailure();
  return user;
}

/** Signs the signed-in account in again with a credential of the same account. */
export async function signInAgain(auth: Auth, credential: AuthCredential): Promise<void> {
  const user = signedInUser(auth);
  try {
    await reauthenticateWithCredential(user, credential);
  } catch (error) {
    throw readableAuthError(error);
  }
}

/** Signs an e-mail account in again with its password, exactly as typed. */
export async function signInAgainWithPassword(auth: Auth, password: string): Promise<void> {
  const user = signedInUser(auth);
  if (!user.email) throw readableAuthError({ code: 'auth/missing-email' });
  try {
    await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password));
  } catch (error) {
    throw readableAuthError(error);
  }
}
