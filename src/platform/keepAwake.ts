import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// One switch for the whole app: every timer turns the same tag on and off. A refusal (the web's
// Wake Lock is denied on hidden pages or in battery saving) must never stop a workout.
const TAG = 'trevolo';

export type KeepAwake = { activate(): void; deactivate(): void };

export const keepAwake: KeepAwake = {
  activate(): void {
    activateKeepAwakeAsync(TAG).catch((error: unknown) => console.log('keep awake refused', error));
  },
  deactivate(): void {
    try {
      deactivateKeepAwake(TAG).catch(() => undefined);
    } catch {
      // Nothing was held.
    }
  },
};
