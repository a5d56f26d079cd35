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

export function rememberSignedIn(signedIn: boolean): void {
  try {
    if (signedIn) storage()?.setItem(KEY, 'true');
    else storage()?.removeItem(KEY);
  } catch {
    // Nothing is lost: only the message at a failed load would be less precise.
  }
}
