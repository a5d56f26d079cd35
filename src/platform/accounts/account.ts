import { loadBackend, loadedBackend } from '../firebase/backend';
import type { SignedInAccount } from './accountService';

export type { SignedInAccount } from './accountService';

// The signed-in account's own end: a fresh sign-in where the service asks for one, its data
// deleted, then the account itself. Each call loads the backend if it is not loaded yet.

/** The account signed in now, or null (also while the backend is not loaded yet). */
export function signedInAccount(): SignedInAccount | null {
  return loadedBackend()?.signedInAccount() ?? null;
}

/** When the account signed in last (ms since 1970), as the service counts a recent sign-in. */
export async function lastSignInAt(): Promise<number> {
  return (await loadBackend()).lastSignInAt();
}

/** A fresh sign-in with the e-mail account's password; refused as a sign-in is. */
export async function confirmPassword(password: string): Promise<void> {
  return (await loadBackend()).confirmPassword(password);
}

export async function deleteAccountRoutines(uid: string): Promise<void> {
  return (await loadBackend()).accountData.deleteRoutines(uid);
}

export async function deleteAccountHistory(uid: string): Promise<void> {
  return (await loadBackend()).accountData.deleteHistory(uid);
}

/**
 * Removes the account `uid`, which must be the one signed in; it is then signed out. Fails with
 * auth/requires-recent-login when the service wants a fresh sign-in first.
 */
export async function deleteAccount(uid: string): Promise<void> {
  return (await loadBackend()).deleteAccount(uid);
}
