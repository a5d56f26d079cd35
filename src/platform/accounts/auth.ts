import { settings } from '../../config/settings';
import {
  backendLoadFailure,
  loadBackend,
  loadedBackend,
  onBackendLoadFailed,
  whenBackendLoaded,
} from '../firebase/backend';
import { rememberSignedIn, wasSignedIn } from './signInHint';

export type { AuthFailure } from './authErrors';

/**
 * Whether someone is signed in, as far as is known: false until the backend is loaded and has
 * restored the saved sign-in (`onSignInChange` tells when it has).
 */
export function isSignedIn(): boolean {
  return currentUserId() !== null;
}

/**
 * Calls `listener` whenever someone signs in or out, once the saved sign-in is known after the
 * backend has loaded, and when a load of the backend fails. Subscribing does not start the load.
 */
export function onSignInChange(listener: () => void): () => void {
  let stop: (() => void) | null = null;
  let active = true;
  const cancel = whenBackendLoaded((backend) => {
    if (active) stop = backend.watchSignIn(listener);
  });
  const stopFailures = onBackendLoadFailed(() => listener());
  return () => {
    active = false;
    cancel();
    stopFailures();
    stop?.();
  };
}

/** The backend has told the saved sign-in (the first word of `watchSignIn`). */
let signInRestored = false;

// The hint follows the sign-in for as long as the app runs.
whenBackendLoaded((backend) => {
  backend.watchSignIn(() => {
    signInRestored = true;
    rememberSignedIn(backend.currentUserId() !== null);
  });
});

/**
 * Whether `currentUserId` tells who is signed in: the saved sign-in has been restored, or the
 * account service failed to load (nobody then, as far as can be known). Until then null means
 * "not known yet", not "signed out".
 */
export function isSignInKnown(): boolean {
  return signInRestored || backendLoadFailure() !== null;
}

/** A load of the account service has failed, and none has succeeded since. */
let loadFailed = false;
onBackendLoadFailed(() => {
  loadFailed = true;
});

/**
 * Whether a saved sign-in cannot be reached: the account service failed to load while someone
 * was signed in when the app last knew. It stays so during a retry, until the service loads.
 */
export function isAccountUnreachable(): boolean {
  return loadFailed && loadedBackend() === null && wasSignedIn();
}

/** Tries to load the account service again; listeners hear of the outcome. */
export function retryAccount(): Promise<void> {
  return loadBackend().then(
    () => undefined,
    () => undefined,
  );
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

/**
 * Asks the service for its e-mail with a link to choose a new password; fails with the
 * service's code (an address without an account is auth/user-not-found where the service says).
 */
export async function sendPasswordReset(email: string): Promise<void> {
  return (await loadBackend()).sendPasswordReset(email);
}

/**
 * Where the local backend lists the links of the e-mails it would have sent (it sends none), or
 * null with a real account service.
 */
export function localEmailLinks(): string | null {
  const { localMode, emulators, backend } = settings;
  return localMode
    ? `${emulators.authUrl}/emulator/v1/projects/${backend.projectId}/oobCodes`
    : null;
}
