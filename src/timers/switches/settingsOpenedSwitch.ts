import type { DeviceStorage } from '../../platform/storage/storage';
import { DeviceSwitch } from './deviceSwitch';

/** Where it is kept on the device: "true" once a settings panel has been opened. */
export const SETTINGS_OPENED_KEY = 'trevoloSettingsOpened';

/**
 * Whether a settings panel has ever been opened on this device: until then the timer screens
 * point at their settings icon. Off until the device says otherwise.
 */
export class SettingsOpenedSwitch extends DeviceSwitch {
  constructor(storage: DeviceStorage, log: (...args: unknown[]) => void) {
    super(storage, log, SETTINGS_OPENED_KEY, 'Settings opened');
  }
}
