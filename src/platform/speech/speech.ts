import * as ExpoSpeech from 'expo-speech';

import { isOfLanguage, type Speech } from './types';

export type { Speech } from './types';
export { noSpeech } from './types';

// The phones' own text to speech. Android queues what it is given, so every utterance first
// stops the one before. On iOS the speech goes through the app's own audio session, the one the
// cues hold during a run: it mixes with other apps' sound as they do (and is lowered around, or
// not, by the same switch), and it goes on with the screen locked.

export function createSpeech(log: (...args: unknown[]) => void = console.log): Speech {
  const failed = (error: unknown) => log('Voice coach: speech failed', error);
  const stop = () => {
    try {
      ExpoSpeech.stop().catch(failed);
    } catch (error) {
      failed(error);
    }
  };
  return {
    isAvailable: () => true,
    hasVoiceFor: async (language) => {
      const voices = await ExpoSpeech.getAvailableVoicesAsync();
      // No voice at all is an engine that has not told (some list theirs only once they are
      // ready), not a phone without speech: it is asked to speak all the same.
      if (voices.length === 0) throw new Error('the speech engine listed no voice');
      return voices.some((voice) => isOfLanguage(voice.language, language));
    },
    speak: (text, language, onEnd) => {
      stop();
      const ended = () => onEnd?.();
      try {
        ExpoSpeech.speak(text, {
          language,
          useApplicationAudioSession: true,
          onDone: ended,
          onStopped: ended,
          onError: (error) => {
            failed(error);
            ended();
          },
        });
      } catch (error) {
        failed(error);
        ended();
      }
    },
    stop,
  };
}

let shared: Speech | null = null;

/** The app's one speech: utterances of every screen cut each other. */
export function appSpeech(): Speech {
  shared ??= createSpeech();
  return shared;
}
