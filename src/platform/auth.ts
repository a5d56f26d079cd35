import { loadBackend, loadedBackend, whenBackendLoaded } from './backend';

export type { AuthFailure } from './authErrors';

/**
 * Whether someone is signed in, as far as is known: false until the backend is loaded and has
 * restored the saved sign-in (`onSignInChange` tells when it has).
 */
export function isSignedIn(): boolean {
  return currentUserId() !== null;
}

/**
 * Calls `listener` whenever someone signs in or out, and once the saved sign-in is known after
 * the backend has loaded. Subscribing does not start the load.
 */
export function onSignInChange(listener: () => void): () => void {
  let stop: (() => void) | null = null;
  let active = true;
  const cancel = whenBackendLoaded((backend) => {
    if (active) stop = backend.watchSignIn(listener);
  });
  return () => {
    active = false;
    cancel();
    stop?.();
  };
}

/** The signed-in user's id; null while nobody is, or while that is not known yet. */
export function currentUserId(): string | null {
  return loadedBackend()?.currentUserId() ?? null;
}

export async function signOut(): Promise<void> {
  return (await loadBackend()).signOut();
}

/** Signs in with the address and password exactly as typed; fails with the service's code. */
export async function signInWithEmail(email: string, password: string): Promise<void> {
  return (await loadBackend()).signInWithEmail(email, password);
}

/** Creates the account, which the service signs in at once; fails with the service's code. */
export async function createAccount(email: string, password: string): Promise<void> {
  return (await loadBackend()).createAccount(email, password);
}
