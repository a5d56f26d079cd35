// Accounts and routines on Firebase, on every platform. Loaded by backend.ts only (as part of
// firebaseServices), so that the SDK stays out of the script the first screen waits for.
import {
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut as firebaseSignOut,
} from 'firebase/auth';

import { createAccountService } from '../accounts/accountService';
import { readableAuthError } from '../accounts/authErrors';
import { backend } from './firebase';
import { localGoogleSignIn } from '../accounts/googleAccount';

export { backend };

export { routineDb as routines } from '../database/routineDb';

export { historyDb as history } from '../database/historyDb';

export { accountDataDb as accountData } from '../database/accountDataDb';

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
    throw readableAuthError(error);
  }
}

export async function createAccount(email: string, password: string): Promise<void> {
  try {
    await createUserWithEmailAndPassword(backend.auth, email, password);
  } catch (error) {
    throw readableAuthError(error);
  }
}

export const { sendPasswordReset, signedInAccount, lastSignInAt, confirmPassword, deleteAccount } =
  createAccountService(backend.auth);

/** Google sign-in against the Auth emulator, for local mode. */
export const testAddressGoogle = localGoogleSignIn(backend.auth);
