import { deviceStorage } from '../../platform/storage/storage';
import { CountdownBeeps } from './countdownBeeps';

let shared: CountdownBeeps | null = null;

/** The app's one switch on the device's storage, read from it the first time it is asked for. */
export function appBeeps(): CountdownBeeps {
  if (!shared) {
    shared = new CountdownBeeps(deviceStorage, (...args) => console.log(...args));
    void shared.restore();
  }
  return shared;
}
