// What backend.ts loads in a browser: accounts and routines, the Google sign-in popup and
// Firebase Analytics.
import { backend } from './firebaseAccounts';
import { firebaseAnalytics } from './firebaseAnalytics';
import { popupGoogleSignIn } from './googlePopup';

export * from './firebaseAccounts';

export const popupGoogle = popupGoogleSignIn(backend.auth);

export const analytics = firebaseAnalytics(backend.app);
