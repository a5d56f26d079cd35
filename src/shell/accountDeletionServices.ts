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
} from '../platform/accounts/account';
import { withinDeadline } from '../platform/database/answerDeadline';
import { showFlash } from '../platform/alerts/flash';
import { googleConfirm } from '../platform/accounts/googleConfirm';
import { deviceStorage } from '../platform/storage/storage';
import type { DestinationRoute } from '../navigation/routes';
import { translate } from '../texts/translate';

// "Delete account" reaches the account, the database, the device's history and Login's
// remembered address: features that do not import each other, brought together by the menu.

const log = (...args: unknown[]) => console.log(...args);

/**
 * A part of the deletion (all routines, all history, the account) that has no answer by then is
 * told as not deleted: a database that never answers does not hold the dialog on "Deleting…". A
 * part is several batches, so it has longer than a single call.
 */
const PART_DEADLINE_MS = 60_000;
const inTime =
  (part: (uid: string) => Promise<void>) =>
  (uid: string): Promise<void> =>
    withinDeadline(part(uid), PART_DEADLINE_MS);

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
    deleteRoutines: inTime(deleteAccountRoutines),
    forgetDeviceHistory: (uid) => appHistory.forgetAccount(uid),
    deleteHistory: inTime(deleteAccountHistory),
    deleteAccount: inTime(deleteAccount),
    forgetRememberedEmail: (email) => forgetRememberedEmail(deviceStorage, log, email),
    finished: () => {
      menu.closeDrawer();
      menu.navigate('HiitStack');
    },
  };
}
