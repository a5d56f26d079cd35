import type { DeviceStorage } from '../../platform/storage/storage';
import { DeviceSwitch } from './deviceSwitch';

/** Where the switch is kept on the device: "true" or "false". */
export const VOICE_COACH_KEY = 'trevoloVoiceCoach';

/** The app-wide "Voice coach" switch, off until the device says otherwise. */
export class VoiceCoachSwitch extends DeviceSwitch {
  constructor(storage: DeviceStorage, log: (...args: unknown[]) => void) {
    super(storage, log, VOICE_COACH_KEY, 'Voice coach');
  }
}
