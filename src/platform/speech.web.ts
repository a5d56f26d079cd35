import type { Speech } from './speechPort';

export type { Speech } from './speechPort';
// Never from './speech': on the web that name is this very file.
export { noSpeech } from './speechPort';

// The browser's Web Speech API. A voice of the app's language when the browser has one, else the
// browser's default voice with the language set; a browser with no speech reports it.

type Synth = Pick<
  SpeechSynthesis,
  'speak' | 'cancel' | 'getVoices' | 'addEventListener' | 'speaking' | 'pending'
>;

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
  const code = language.toLowerCase();
  const ofLanguage = voices.filter((voice) => {
    const tag = voice.lang.toLowerCase().replace(/_/g, '-');
    return tag === code || tag.startsWith(`${code}-`);
  });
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

  return {
    isAvailable: () => synthesis() !== null,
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
