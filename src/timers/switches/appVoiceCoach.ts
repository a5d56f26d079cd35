import { deviceStorage } from '../../platform/storage/storage';
import { VoiceCoachSwitch } from './voiceCoachSwitch';

let shared: VoiceCoachSwitch | null = null;

/** The app's one switch on the device's storage, read from it the first time it is asked for. */
export function appVoiceCoach(): VoiceCoachSwitch {
  if (!shared) {
    shared = new VoiceCoachSwitch(deviceStorage, (...args) => console.log(...args));
    void shared.restore();
  }
  return shared;
}
