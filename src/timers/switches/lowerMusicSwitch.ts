import type { DeviceStorage } from '../../platform/storage/storage';
import { DeviceSwitch } from './deviceSwitch';

/** Where the switch is kept on the device: "true" or "false". */
export const LOWER_MUSIC_KEY = 'trevoloLowerMusic';

/**
 * The app-wide "Lower music during cues" switch, off until the device says otherwise: by default
 * the cues mix with the user's music at its full volume.
 */
export class LowerMusicSwitch extends DeviceSwitch {
  constructor(storage: DeviceStorage, log: (...args: unknown[]) => void) {
    super(storage, log, LOWER_MUSIC_KEY, 'Lower music during cues');
  }
}
