import type { ExtraTable } from './ExtraTable';

// The side menu's language choice: its entry, and the choice that follows the device.
export const languageTexts: ExtraTable<'language' | 'systemLanguage'> = {
  en: { language: 'Language', systemLanguage: 'Device language' },
  es: { language: 'Idioma', systemLanguage: 'Idioma del dispositivo' },
  ca: { language: 'Idioma', systemLanguage: 'Idioma del dispositiu' },
  it: { language: 'Lingua', systemLanguage: 'Lingua del dispositivo' },
  fr: { language: 'Langue', systemLanguage: 'Langue de l’appareil' },
};
