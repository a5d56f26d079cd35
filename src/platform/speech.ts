import * as ExpoSpeech from 'expo-speech';

import type { Speech } from './speechPort';

export type { Speech } from './speechPort';
export { noSpeech } from './speechPort';

// The phones' own text to speech. Android queues what it is given, so every utterance first
// stops the one before. On iOS the speech gets an audio session of its own, which lowers other
// apps' sound while it speaks, as the cues do.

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
    speak: (text, language) => {
      stop();
      try {
        ExpoSpeech.speak(text, { language, useApplicationAudioSession: false, onError: failed });
      } catch (error) {
        failed(error);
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
