import type { LocaleCode } from './translate';

// Said on the web, where a browser without a share sheet copies the share message instead.
export const copiedToClipboard: Readonly<Record<LocaleCode, string>> = {
  en: 'Copied to the clipboard',
  es: 'Copiado al portapapeles',
  ca: 'Copiat al porta-retalls',
  it: 'Copiato negli appunti',
  fr: 'Copié dans le presse-papiers',
};
