// What backend.ts loads on a device: accounts and routines (Google sign-in and analytics have
// their own device modules).
export * from './firebaseAccounts';
