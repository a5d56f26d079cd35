/** The app's five languages. */
export type LocaleCode = 'en' | 'es' | 'ca' | 'it' | 'fr';

export const localeCodes: readonly LocaleCode[] = ['en', 'es', 'ca', 'it', 'fr'];

/** Each language by its own name, as a speaker of it looks for it in a list. */
export const LANGUAGE_NAMES: Readonly<Record<LocaleCode, string>> = {
  en: 'English',
  es: 'Español',
  ca: 'Català',
  it: 'Italiano',
  fr: 'Français',
};
