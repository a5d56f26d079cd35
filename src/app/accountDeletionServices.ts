/*
 * Builds the set of functions that the account deletion flow calls, without deleting anything
 * itself. Platform functions are passed through as they are, while small wrappers supply the
 * device storage, the log and the menu's drawer where the flow should not know of them.
 */
import type { AccountDeletionServices } from '../auth/AccountDeletion';
import { forgetRememberedEmail } from '../auth/rememberedEmail';
import { appHistory } from '../history/appHistory';
import {
  confirmPassword,
  deleteAccount,
  deleteAccountHistory,
  deleteAccountRoutines,
  lastSignInAt,
  signedInAccount,
} from '../platform/account';
import { showFlash } from '../platform/flash';
import { googleConfirm } from '../platform/googleConfirm';
import { deviceStorage } from '../platform/storage';
import type { DestinationRoute } from '../routines/routes';
import { translate } from '../texts/translate';

// "Delete account" reaches the account, the database, the device's history and Login's
// remembered address: features that do not import each other, brought together by the menu.

const log = (...args: unknown[]) => console.log(...args);

export function accountDeletionServices(menu: {
  closeDrawer(): void;
  navigate(route: DestinationRoute): void;
}): AccountDeletionServices {
  return {
    translate,
    flash: showFlash,
    log,
    now: () => Date.now(),
    account: signedInAccount,
    lastSignInAt,
    confirmPassword,
    google: googleConfirm,
    deleteRoutines: deleteAccountRoutines,
    // Wrapped in an arrow so that forgetAccount is called on appHistory and keeps its `this`.
    forgetDeviceHistory: (uid) => appHistory.forgetAccount(uid),
    deleteHistory: deleteAccountHistory,
    deleteAccount,
    forgetRememberedEmail: (email) => forgetRememberedEmail(deviceStorage, log, email),
    // Closes the drawer, then opens a timer, a screen that needs no account.
    finished: () => {
      menu.closeDrawer();
      menu.navigate('Hiit');
    },
  };
}
