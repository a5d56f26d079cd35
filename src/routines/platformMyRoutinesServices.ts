/*
 * Gathers the saved routines, alerts, texts, account functions, console and a cancellable timer
 * into the one object that the My Routines screen takes.
 */
import { showAlert } from '../platform/alerts/alert';
import { currentUserId, onSignInChange } from '../platform/accounts/auth';
import { showFlash } from '../platform/alerts/flash';
import { translate } from '../texts/translate';
import type { MyRoutinesServices } from './MyRoutinesController';
import { savedRoutines } from './savedRoutines';

/** The real services of the My Routines screen; `navigate` is its navigator's. */
export function platformMyRoutinesServices(
  navigate: MyRoutinesServices['navigate'],
): MyRoutinesServices {
  return {
    routines: savedRoutines,
    alert: showAlert,
    flash: showFlash,
    translate,
    navigate,
    later: (ms, run) => {
      // The caller gets a cancel function, not the handle; once `run` has started, cancelling does
      // nothing.
      const handle = setTimeout(run, ms);
      return () => clearTimeout(handle);
    },
    currentUserId,
    onSignInChange,
    log: (...args) => console.log(...args),
  };
}
