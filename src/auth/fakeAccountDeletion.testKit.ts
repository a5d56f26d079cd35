/*
 * Builds in-memory deletion services whose outcomes a test steers through the handles returned
 * with them. Requests share one helper that logs the call, then throws the oldest error queued
 * under its name, if there is one. Account, last sign-in time and chooser outcome sit in one
 * mutable object read at call time, so a test can change them midway. Flashes and finishes go to
 * separate lists, so their order relative to the requests is not kept.
 */
import type { SignedInAccount } from '../platform/accounts/account';
import type { GoogleConfirm } from '../platform/accounts/googleAccount';
import { textIn } from '../texts/translate';
import type { AccountDeletionServices } from './AccountDeletion';

// Services for "Delete account" in tests: every outside call is recorded in order and answered
// at once, unless the test queued a failure for it.

export const NOW = Date.UTC(2027, 0, 3, 12, 0);
export const UID = 'uid-ana';

/** The calls a deletion makes, each answered at once unless the test queued a failure for it. */
type Call =
  | 'lastSignInAt'
  | 'confirmPassword'
  | 'confirmGoogle'
  | 'deleteRoutines'
  | 'forgetDeviceHistory'
  | 'deleteHistory'
  | 'deleteAccount'
  | 'forgetRememberedEmail';

export function createFakeDeletionServices(
  account: SignedInAccount | null = { uid: UID, email: 'ana@example.com', method: 'password' },
  google: GoogleConfirm['kind'] = 'testAddress',
) {
  const calls: string[] = [];
  const failures = new Map<Call, unknown[]>();
  const flashes: unknown[] = [];
  const finished: string[] = [];
  const user = { account, lastSignIn: NOW - 60_000, chooser: 'success' as 'success' | 'cancel' };
  const call = async (name: Call, ...args: string[]) => {
    // Logged before any failure, so a rejected call still shows. Trimming drops the space an empty
    // argument leaves: `confirmGoogle` with '' is logged as "confirmGoogle".
    calls.push([name, ...args].join(' ').trim());
    const queued = failures.get(name);
    // Each error is used up by one call: with one queued, the first call rejects and a retry
    // succeeds.
    if (queued && queued.length > 0) throw queued.shift();
  };
  const confirmAccount = async (address?: string) => {
    calls.push(['chooseGoogle', address ?? ''].join(' ').trim());
    if (user.chooser === 'cancel') return { type: 'cancel' as const };
    // Choosing logs only `chooseGoogle`; `confirmGoogle`, and a failure queued for it, comes when
    // `signIn` is called.
    return { type: 'success' as const, signIn: () => call('confirmGoogle', address ?? '') };
  };
  const services: AccountDeletionServices = {
    translate: (key) => textIn('en', key),
    flash: (message) => flashes.push(message),
    log: () => undefined,
    now: () => NOW,
    account: () => user.account,
    lastSignInAt: async () => {
      await call('lastSignInAt');
      return user.lastSignIn;
    },
    confirmPassword: (password) => call('confirmPassword', password),
    google:
      google === 'testAddress'
        ? { kind: 'testAddress', confirmAccount: (address: string) => confirmAccount(address) }
        : { kind: 'account', confirmAccount: () => confirmAccount() },
    deleteRoutines: (uid) => call('deleteRoutines', uid),
    forgetDeviceHistory: (uid) => call('forgetDeviceHistory', uid),
    deleteHistory: (uid) => call('deleteHistory', uid),
    deleteAccount: (uid) => call('deleteAccount', uid),
    forgetRememberedEmail: (email) => call('forgetRememberedEmail', email),
    finished: () => finished.push('Hiit'),
  };
  const fail = (name: Call, error: unknown) => {
    failures.set(name, [...(failures.get(name) ?? []), error]);
  };
  return { services, calls, fail, flashes, finished, user };
}
