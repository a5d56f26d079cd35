// What backend.ts loads on a device: accounts and routines. Google sign-in and analytics have
// their own device modules, so the browser's popup and analytics are absent here.
import type { FirebaseServices } from './types';

export * from './firebaseAccounts';

export const popupGoogle: FirebaseServices['popupGoogle'] = null;

export const analytics: FirebaseServices['analytics'] = null;
