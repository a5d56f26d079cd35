import { deviceStorage } from '../../platform/storage/storage';
import { SettingsOpenedSwitch } from './settingsOpenedSwitch';

let shared: SettingsOpenedSwitch | null = null;

/** The app's one flag on the device's storage, read from it the first time it is asked for. */
export function appSettingsOpened(): SettingsOpenedSwitch {
  if (!shared) {
    shared = new SettingsOpenedSwitch(deviceStorage, (...args) => console.log(...args));
    void shared.restore();
  }
  return shared;
}
