import type { SwitchPort } from './deviceSwitch';
import type { VoiceReachPort } from './voiceReach';

/**
 * The voice coach switch as a timer screen hears it: off where the device cannot speak the
 * language (the side menu shows it off there and says why), whatever the user chose; the choice
 * is kept for a language or a device that can. Asks the device at once, and for each language
 * the app is switched to (`language` is read at every question).
 */
export function audibleVoiceCoach(
  voiceSwitch: SwitchPort,
  voices: VoiceReachPort,
  language: () => string,
): SwitchPort {
  const asked = new Set<string>();
  const ask = (current: string) => {
    if (asked.has(current)) return;
    asked.add(current);
    voices.check(current);
  };
  ask(language());
  const speaks = () => {
    const current = language();
    ask(current);
    const reach = voices.reach(current);
    return reach !== 'noVoice' && reach !== 'noSpeech';
  };
  return {
    isOn: () => voiceSwitch.isOn() && speaks(),
    subscribe: (listener) => {
      const stopSwitch = voiceSwitch.subscribe(listener);
      const stopVoices = voices.subscribe(listener);
      return () => {
        stopSwitch();
        stopVoices();
      };
    },
  };
}
