// The port of the voice coach's speech, and the speech that says nothing. Each platform's speech
// module implements it.

export type Speech = {
  /** Whether this device can speak at all (a browser may have no speech). */
  isAvailable(): boolean;
  /**
   * Says `text` in `language` (a language code: "en", "es", ...) at once, cutting whatever is
   * still being said: an utterance is never queued behind an older one. `onEnd` is called once
   * it has ended, however it ended (said, cut, failed).
   */
  speak(text: string, language: string, onEnd?: () => void): void;
  /** Stops speaking at once. */
  stop(): void;
};

/** A device without speech. */
export const noSpeech: Speech = {
  isAvailable: () => false,
  speak: () => undefined,
  stop: () => undefined,
};
