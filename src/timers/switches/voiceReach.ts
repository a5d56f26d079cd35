import { Store } from '../../controller/Store';
import type { Speech } from '../../platform/speech/types';

/**
 * What the device offers the voice coach in a language: it speaks it, it has no voice of it, it
 * has no speech at all, or it has not told (yet): then the coach speaks, as it would anyway.
 */
export type VoiceReach = 'speaks' | 'noVoice' | 'noSpeech' | 'unknown';

/** What the side menu and the timer screens need of it. */
export type VoiceReachPort = {
  reach(language: string): VoiceReach;
  /** Asks the device, again if it was asked before: a browser's voices can come late. */
  check(language: string): void;
  /** Word when an answer changes what `reach` says. */
  subscribe(listener: () => void): () => void;
};

type Answer = 'speaks' | 'noVoice';

/** The device's answers, kept per language. */
export class DeviceVoiceReach implements VoiceReachPort {
  private readonly answers: Store<Record<string, Answer>>;
  private readonly asking = new Set<string>();

  constructor(
    private readonly speech: Pick<Speech, 'isAvailable' | 'hasVoiceFor'>,
    private readonly log: (...args: unknown[]) => void,
  ) {
    this.answers = new Store<Record<string, Answer>>({}, log);
  }

  reach = (language: string): VoiceReach => {
    if (!this.speech.isAvailable()) return 'noSpeech';
    return this.answers.getSnapshot()[language] ?? 'unknown';
  };

  check = (language: string): void => {
    if (!this.speech.isAvailable() || this.asking.has(language)) return;
    this.asking.add(language);
    void this.ask(language).finally(() => this.asking.delete(language));
  };

  subscribe = (listener: () => void): (() => void) => this.answers.subscribe(listener);

  private async ask(language: string): Promise<void> {
    try {
      const speaks = await this.speech.hasVoiceFor(language);
      this.answers.update({ [language]: speaks ? 'speaks' : 'noVoice' });
    } catch (error) {
      // The answer stays as it was (unknown at first: the coach tries).
      this.log('Voice coach: the device did not list its voices', error);
    }
  }
}
