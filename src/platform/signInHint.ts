// Whether someone was signed in when the app last knew: what lets the app tell "your account
// cannot be reached" from "signed out" when the account service will not load. A native app
// carries the service in its own bundle, so it always loads: nothing is kept there.

export function wasSignedIn(): boolean {
  return false;
}

export function rememberSignedIn(_signedIn: boolean): void {}
