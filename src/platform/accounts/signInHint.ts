// Whether someone was signed in when the app last knew: what lets the app tell "your account
// cannot be reached" from "signed out" when the account service will not load. A native app
// carries the service in its own bundle, so it always loads: nothing is kept there.

export function wasSignedIn(): boolean {
  return false;
}

/** Whether the account service may hold a saved sign-in: on a phone it is asked at every start. */
export function mayHaveSavedSignIn(): boolean {
  return true;
}

/** Another tab's sign-in: a phone runs the app once, so there is none. */
export function onSignInElsewhere(_listener: () => void): () => void {
  return () => undefined;
}

export function rememberSignedIn(_signedIn: boolean): void {}
