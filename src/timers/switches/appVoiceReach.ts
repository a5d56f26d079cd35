import { appSpeech } from '../../platform/speech/speech';
import { DeviceVoiceReach } from './voiceReach';

let shared: DeviceVoiceReach | null = null;

/** What the app's speech can say, asked of the device the first time a language is checked. */
export function appVoiceReach(): DeviceVoiceReach {
  shared ??= new DeviceVoiceReach(appSpeech(), (...args) => console.log(...args));
  return shared;
}
