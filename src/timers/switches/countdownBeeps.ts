import type { DeviceStorage } from '../../platform/storage/storage';
import { DeviceSwitch, switchedOff, type SwitchPort } from './deviceSwitch';

/** Where the switch is kept on the device: "true" or "false". */
export const BEEPS_KEY = 'trevoloCountdownBeeps';

/** What a timer screen needs of the switch: whether it is on, and word when that changes. */
export type BeepsPort = SwitchPort;

/** A switch that is always off: for screens and tests that do not care. */
export const beepsOff: BeepsPort = switchedOff;

/**
 * The app-wide "Countdown beeps" switch, on until the device says otherwise: a new user hears
 * the last seconds of each phase counted; a stored "false" keeps them silent.
 */
export class CountdownBeeps extends DeviceSwitch {
  constructor(storage: DeviceStorage, log: (...args: unknown[]) => void) {
    super(storage, log, BEEPS_KEY, 'Countdown beeps', true);
  }
}
