import { setDocumentLanguage } from '../platform/web/documentLanguage';
import { deviceLocaleTag } from '../platform/locale/locale';
import { readStoredAtOnce } from '../platform/storage/storedAtOnce';
import { deviceStorage, type DeviceStorage } from '../platform/storage/storage';
import { localeCodes, type LocaleCode } from './locales';
import { configureTranslate, resolveLocale } from './translate';

/** The language the user chose in the side menu: the device's, or one of the five. */
export type LanguageChoice = 'system' | LocaleCode;

export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['system', ...localeCodes];

/** Where the choice is kept on the device. */
export const LANGUAGE_KEY = 'appLanguage';

export type LanguagePorts = {
  /** The device's locale tag, e.g. "es-ES". */
  deviceTag(): string;
  storage: DeviceStorage;
  /** The stored choice without waiting where the device can give it so; `undefined` elsewhere. */
  readAtOnce(key: string): string | null | undefined;
  /** Makes a language the texts' (and the page's). */
  apply(tag: string, language: LocaleCode): void;
  log(...args: unknown[]): void;
};

function isChoice(value: string): value is LanguageChoice {
  return LANGUAGE_CHOICES.some((choice) => choice === value);
}

/**
 * The app's language: the device's until the user chooses one, kept on the device. Every text
 * is read at drawing time through `translate`, so a change tells the views, which draw again in
 * the new language. A stored value that is not a choice is left alone (the device's language
 * stays) and said on the console; a choice made before the stored one arrives wins over it.
 */
export class AppLanguage {
  private choice: LanguageChoice = 'system';
  private language: LocaleCode;
  private chosen = false;
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly ports: LanguagePorts) {
    this.language = resolveLocale(ports.deviceTag());
  }

  getChoice = (): LanguageChoice => this.choice;

  /** The language shown now. */
  getLanguage = (): LocaleCode => this.language;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Sets the texts to the stored choice, else the device's language. Where the device can only
   * answer later (a phone), the device's language is set now and the stored choice when it comes.
   * Only the first call does anything. Never fails.
   */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    const atOnce = this.ports.readAtOnce(LANGUAGE_KEY);
    this.show(atOnce ? this.storedChoice(atOnce) : 'system');
    if (atOnce !== undefined) return Promise.resolve();
    return this.readLater();
  }

  /** The user's choice: every text changes at once, then it is kept (a failed write is logged). */
  async choose(choice: LanguageChoice): Promise<void> {
    this.chosen = true;
    this.show(choice);
    try {
      await this.ports.storage.setItem(LANGUAGE_KEY, choice);
    } catch (error) {
      this.ports.log('Language: the choice is not kept on the device', error);
    }
  }

  private async readLater(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.ports.storage.getItem(LANGUAGE_KEY);
    } catch {
      // Nothing is lost: the device's language stays, as on a first start.
      return;
    }
    if (stored === null || this.chosen) return;
    this.show(this.storedChoice(stored));
  }

  private storedChoice(stored: string): LanguageChoice {
    if (isChoice(stored)) return stored;
    this.ports.log(
      'Language: stored value ignored, not a language',
      JSON.stringify(stored.slice(0, 40)),
    );
    return this.choice;
  }

  private show(choice: LanguageChoice): void {
    const tag = choice === 'system' ? this.ports.deviceTag() : choice;
    const language = resolveLocale(tag);
    this.ports.apply(tag, language);
    const changed = choice !== this.choice || language !== this.language;
    this.choice = choice;
    this.language = language;
    if (!changed) return;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        this.ports.log('A language listener failed', error);
      }
    }
  }
}

/** The app's one language, read by every view through `useAppLanguage`. */
export const appLanguage = new AppLanguage({
  deviceTag: deviceLocaleTag,
  storage: deviceStorage,
  readAtOnce: readStoredAtOnce,
  apply: (tag, language) => {
    configureTranslate(tag);
    setDocumentLanguage(language);
  },
  log: (...args) => console.log(...args),
});
