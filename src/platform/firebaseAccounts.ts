// Accounts and routines on Firebase, on every platform. Loaded by backend.ts only (as part of
// firebaseServices), so that the SDK stays out of the script the first screen waits for.
import {
  createUserWithEmailAndPassword,
  deleteUser,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut as firebaseSignOut,
} from 'firebase/auth';

import type { SignedInAccount } from './account';
import { NotTheAccountError } from './accountDataDb';
import { readableAuthError } from './authErrors';
import { backend } from './firebase';
import { signedInUser, signInAgainWithPassword } from './freshSignIn';
import { localGoogleSignIn } from './googleAccount';

export { backend };

export { routineDb as routines } from './routineDb';

export { historyDb as history } from './historyDb';

export { accountDataDb as accountData } from './accountDataDb';

export function currentUserId(): string | null {
  return backend.auth.currentUser?.uid ?? null;
}

/** Calls `listener` whenever someone signs in or out, and once the saved sign-in is restored. */
export function watchSignIn(listener: () => void): () => void {
  return onAuthStateChanged(backend.auth, () => listener());
}

export function signOut(): Promise<void> {
  return firebaseSignOut(backend.auth);
}

export async function signInWithEmail(email: string, password: string): Promise<void> {
  try {
    await signInWithEmailAndPassword(backend.auth, email, password);
  } catch (error) {
    throw readableAuthError(error, 'password');
  }
}

export async function createAccount(email: string, password: string): Promise<void> {
  try {
    await createUserWithEmailAndPassword(backend.auth, email, password);
  } catch (error) {
    throw readableAuthError(error);
  }
}

/** Asks the service to send its e-mail with a link to choose a new password. */
export async function sendPasswordReset(email: string): Promise<void> {
  try {
    await sendPasswordResetEmail(backend.auth, email);
  } catch (error) {
    throw readableAuthError(error);
  }
}

export function signedInAccount(): SignedInAccount | null {
  const user = backend.auth.currentUser;
  if (!user) return null;
  const providers = user.providerData.map((profile) => profile.providerId);
  const method = providers.includes('password')
    ? 'password'
    : providers.includes('google.com')
      ? 'google'
      : null;
  return { uid: user.uid, email: user.email, method };
}

export async function lastSignInAt(): Promise<number> {
  try {
    const { authTime } = await signedInUser(backend.auth).getIdTokenResult();
    return Date.parse(authTime);
  } catch (error) {
    throw readableAuthError(error);
  }
}

export function confirmPassword(password: string): Promise<void> {
  return signInAgainWithPassword(backend.auth, password);
}

export async function deleteAccount(uid: string): Promise<void> {
  const user = signedInUser(backend.auth);
  if (user.uid !== uid) throw new NotTheAccountError();
  try {
    await deleteUser(user);
  } catch (error) {
    throw readableAuthError(error);
  }
}

/** Google sign-in against the Auth emulator, for local mode. */
export const testAddressGoogle = localGoogleSignIn(backend.auth);
