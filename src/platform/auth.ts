import {
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut as firebaseSignOut,
} from 'firebase/auth';

import { readableAuthError } from './authErrors';
import { backend } from './firebase';

export type { AuthFailure } from './authErrors';

export function isSignedIn(): boolean {
  return backend.auth.currentUser !== null;
}

/** Calls `listener` whenever someone signs in or out (and once the saved sign-in is restored). */
export function onSignInChange(listener: () => void): () => void {
  return onAuthStateChanged(backend.auth, () => listener());
}

export function currentUserId(): string | null {
  return backend.auth.currentUser?.uid ?? null;
}

export function signOut(): Promise<void> {
  return firebaseSignOut(backend.auth);
}

/** Signs in with the address and password exactly as typed; fails with the service's code. */
export async function signInWithEmail(email: string, password: string): Promise<void> {
  try {
    await signInWithEmailAndPassword(backend.auth, email, password);
  } catch (error) {
    throw readableAuthError(error, 'password');
  }
}

/** Creates the account, which the service signs in at once; fails with the service's code. */
export async function createAccount(email: string, password: string): Promise<void> {
  try {
    await createUserWithEmailAndPassword(backend.auth, email, password);
  } catch (error) {
    throw readableAuthError(error);
  }
}
