import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// One switch for the whole app: every timer turns the same tag on and off. A refusal (the web's
// Wake Lock is denied on hidden pages or in battery saving) must never stop a workout.
const TAG = 'trevolo';

export type KeepAwake = { activate(): void; deactivate(): void };

/** Whether a timer wants the display on. */
let wanted = false;

function request(): void {
  activateKeepAwakeAsync(TAG).catch((error: unknown) => console.log('keep awake refused', error));
}

// A browser drops the wake lock whenever the page is hidden, and does not give it back: a
// workout still running when the page is shown again asks for it anew.
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('visibilitychange', () => {
    if (wanted && document.visibilityState === 'visible') request();
  });
}

export const keepAwake: KeepAwake = {
  activate(): void {
    wanted = true;
    request();
  },
  deactivate(): void {
    wanted = false;
    try {
      deactivateKeepAwake(TAG).catch(() => undefined);
    } catch {
      // Nothing was held.
    }
  },
};
