// The port of the voice coach's speech, and the speech that says nothing. Each platform's speech
// module implements it.

export type Speech = {
  /** Whether this device can speak at all (a browser may have no speech). */
  isAvailable(): boolean;
  /**
   * Whether the device has a voice of `language` (a language code: "en", "es", ...); never
   * where it cannot speak at all. It can take a moment (a browser may fill its list of voices
   * only after the page has loaded); rejected where the device cannot tell.
   */
  hasVoiceFor(language: string): Promise<boolean>;
  /**
   * Says `text` in `language` at once, cutting whatever is still being said: an utterance is
   * never queued behind an older one. `onEnd` is called once it has ended, however it ended
   * (said, cut, failed).
   */
  speak(text: string, language: string, onEnd?: () => void): void;
  /** Stops speaking at once. */
  stop(): void;
};

/** A device without speech. */
export const noSpeech: Speech = {
  isAvailable: () => false,
  hasVoiceFor: () => Promise.resolve(false),
  speak: () => undefined,
  stop: () => undefined,
};

/** Whether a voice's language tag ("es-ES", "es_MX", "es") is of `language` ("es"). */
export function isOfLanguage(tag: string, language: string): boolean {
  const code = language.toLowerCase();
  const normalized = tag.toLowerCase().replace(/_/g, '-');
  return normalized === code || normalized.startsWith(`${code}-`);
}
