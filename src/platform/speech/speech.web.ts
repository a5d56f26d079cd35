import { isOfLanguage, type Speech } from './types';

export type { Speech } from './types';
// Never from './speech': on the web that name is this very file.
export { noSpeech } from './types';

// The browser's Web Speech API. A voice of the app's language when the browser has one, else the
// browser's default voice with the language set; a browser with no speech reports it.

type Synth = Pick<
  SpeechSynthesis,
  | 'speak'
  | 'cancel'
  | 'getVoices'
  | 'addEventListener'
  | 'removeEventListener'
  | 'speaking'
  | 'pending'
>;

/** How long an empty list of voices is waited for: browsers fill theirs within moments. */
export const VOICES_WAIT_MS = 2000;

const synthesis = (): Synth | null =>
  typeof globalThis.speechSynthesis !== 'undefined' &&
  typeof globalThis.SpeechSynthesisUtterance === 'function'
    ? globalThis.speechSynthesis
    : null;

/** The language's default voice, else a local one, else any of it. */
export function voiceFor(
  voices: readonly SpeechSynthesisVoice[],
  language: string,
): SpeechSynthesisVoice | null {
  const ofLanguage = voices.filter((voice) => isOfLanguage(voice.lang, language));
  return (
    ofLanguage.find((voice) => voice.default) ??
    ofLanguage.find((voice) => voice.localService) ??
    ofLanguage[0] ??
    null
  );
}

export function createSpeech(log: (...args: unknown[]) => void = console.log): Speech {
  let voices: SpeechSynthesisVoice[] | null = null;
  /** Our utterance that has not ended yet, whatever the browser says of its own state. */
  let unfinished: SpeechSynthesisUtterance | null = null;
  let listening = false;
  const voicesOf = (synth: Synth): readonly SpeechSynthesisVoice[] => {
    // Some browsers fill the list only after the page has loaded: read it again when it changes.
    if (!listening) {
      listening = true;
      try {
        synth.addEventListener('voiceschanged', () => (voices = null));
      } catch {
        // No event: the list is read at every utterance instead.
      }
    }
    voices ??= synth.getVoices();
    if (voices.length === 0) {
      const none = voices;
      voices = null;
      return none;
    }
    return voices;
  };

  /** The list of voices, once the browser has filled it or has had its moment to. */
  const listedVoices = async (synth: Synth): Promise<readonly SpeechSynthesisVoice[]> => {
    const listed = voicesOf(synth);
    if (listed.length > 0) return listed;
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        try {
          synth.removeEventListener('voiceschanged', done);
        } catch {
          // Nothing to remove.
        }
        resolve();
      };
      const timer = setTimeout(done, VOICES_WAIT_MS);
      try {
        synth.addEventListener('voiceschanged', done);
      } catch {
        // No event: the wait alone.
      }
    });
    return voicesOf(synth);
  };

  return {
    isAvailable: () => synthesis() !== null,
    // A browser with speech and, after its moment, no voice of the language would read the
    // words in another language's voice, or say nothing at all.
    hasVoiceFor: async (language) => {
      const synth = synthesis();
      return synth !== null && voiceFor(await listedVoices(synth), language) !== null;
    },
    speak: (text, language, onEnd) => {
      const synth = synthesis();
      if (!synth) {
        onEnd?.();
        return;
      }
      try {
        // A cut; with nothing to cut the engine is not asked to stop (a stop costs it time).
        if (unfinished !== null || synth.speaking || synth.pending) synth.cancel();
        const utterance = new SpeechSynthesisUtterance(text);
        unfinished = utterance;
        const ended = () => {
          if (unfinished === utterance) unfinished = null;
          onEnd?.();
        };
        utterance.onend = ended;
        utterance.lang = language;
        const voice = voiceFor(voicesOf(synth), language);
        if (voice) utterance.voice = voice;
        utterance.onerror = (event) => {
          ended();
          // A cut utterance reports itself interrupted or cancelled: that is the design.
          if (event.error !== 'interrupted' && event.error !== 'canceled') {
            log('Voice coach: speech failed', event.error);
          }
        };
        synth.speak(utterance);
      } catch (error) {
        log('Voice coach: speech failed', error);
        onEnd?.();
      }
    },
    stop: () => {
      unfinished = null;
      try {
        synthesis()?.cancel();
      } catch (error) {
        log('Voice coach: speech not stopped', error);
      }
    },
  };
}

let shared: Speech | null = null;

/** The app's one speech: utterances of every screen cut each other. */
export function appSpeech(): Speech {
  shared ??= createSpeech();
  return shared;
}
