// What backend.ts loads in a browser: accounts and routines, the Google sign-in popup and
// Firebase Analytics.
import { popupGoogleSignIn } from '../accounts/googlePopup';
import { backend } from './firebaseAccounts';
import { firebaseAnalytics } from './firebaseAnalytics';
import type { FirebaseServices } from './types';

export * from './firebaseAccounts';

export const popupGoogle: FirebaseServices['popupGoogle'] = popupGoogleSignIn(backend.auth);

export const analytics: FirebaseServices['analytics'] = firebaseAnalytics(backend.app);
