// What backend.ts loads in a browser: accounts and routines, the Google sign-in popup and
// Firebase Analytics.
import { backend } from './firebaseAccounts';
import { firebaseAnalytics } from './firebaseAnalytics';
import type { GoogleSignIn } from '../accounts/googleAccount';
import { popupGoogleSignIn } from '../accounts/googlePopup';
import type { AnalyticsPort } from '../analytics/localAnalytics';

export * from './firebaseAccounts';

// Browser-only parts: a device signs in to Google and reports analytics through modules of its
// own, so its backend has neither (firebaseServices.native.ts), and the type says so.
export const popupGoogle: Extract<GoogleSignIn, { kind: 'account' }> | null = popupGoogleSignIn(
  backend.auth,
);

export const analytics: AnalyticsPort | null = firebaseAnalytics(backend.app);
