import { signOut as firebaseSignOut } from 'firebase/auth';

import { backend } from './firebase';

export function isSignedIn(): boolean {
  return backend.auth.currentUser !== null;
}

export function currentUserId(): string | null {
  return backend.auth.currentUser?.uid ?? null;
}

export function signOut(): Promise<void> {
  return firebaseSignOut(backend.auth);
}
