import { onStoredChange } from '../storage/storageChanges';

// Whether someone was signed in when the app last knew, kept in the page's storage: the account
// service's script is loaded after the first screen and may fail to load, and then only this
// tells a saved sign-in from none. It holds a flag, never who it was.

const KEY = 'trevoloSignedIn';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Storage refused (a private window's settings): no hint.
    return null;
  }
}

export function wasSignedIn(): boolean {
  try {
    return storage()?.getItem(KEY) === 'true';
  } catch {
    return false;
  }
}

/** Where the account service keeps a signed-in user in the page's storage. */
const SAVED_USER_PREFIX = 'firebase:authUser:';

/**
 * Whether a sign-in may be saved in this browser: the hint, or a user the account service kept
 * (one kept before the hint existed). A visitor who never signed in has neither, and the account
 * service is then not loaded until something needs it.
 */
export function mayHaveSavedSignIn(): boolean {
  if (wasSignedIn()) return true;
  try {
    const kept = storage();
    if (!kept) return false;
    for (let i = 0; i < kept.length; i++) {
      if (kept.key(i)?.startsWith(SAVED_USER_PREFIX)) return true;
    }
    return false;
  } catch {
    return false;
  }
}

/** Calls `listener` when another tab of this site signs in. */
export function onSignInElsewhere(listener: () => void): () => void {
  return onStoredChange(KEY, () => {
    if (wasSignedIn()) listener();
  });
}

export function rememberSignedIn(signedIn: boolean): void {
  try {
    if (signedIn) storage()?.setItem(KEY, 'true');
    else storage()?.removeItem(KEY);
  } catch {
    // Nothing is lost: only the message at a failed load would be less precise.
  }
}
