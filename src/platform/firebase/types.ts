import type { GoogleSignIn } from '../accounts/googleAccount';
import type { AnalyticsPort } from '../analytics/localAnalytics';
import type * as FirebaseAccounts from './firebaseAccounts';

/**
 * What backend.ts loads: accounts and routines everywhere. Google's sign-in popup and Firebase
 * Analytics are the browser's alone (a device has its own modules for both), so they may be null.
 */
export type FirebaseServices = typeof FirebaseAccounts & {
  popupGoogle: Extract<GoogleSignIn, { kind: 'account' }> | null;
  analytics: AnalyticsPort | null;
};
