/** The app's five languages. */
export type LocaleCode = 'en' | 'es' | 'ca' | 'it' | 'fr';

export const localeCodes: readonly LocaleCode[] = ['en', 'es', 'ca', 'it', 'fr'];
