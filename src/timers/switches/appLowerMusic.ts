import { deviceStorage } from '../../platform/storage/storage';
import { LowerMusicSwitch } from './lowerMusicSwitch';

let shared: LowerMusicSwitch | null = null;

/** The app's one switch on the device's storage, read from it the first time it is asked for. */
export function appLowerMusic(): LowerMusicSwitch {
  if (!shared) {
    shared = new LowerMusicSwitch(deviceStorage, (...args) => console.log(...args));
    void shared.restore();
  }
  return shared;
}
