import type { ExtraTable } from './ExtraTable';

// Said on the web, where a browser without a share sheet copies the share message instead.
export const menuTexts: ExtraTable<'copiedToClipboard'> = {
  en: { copiedToClipboard: 'Copied to the clipboard' },
  es: { copiedToClipboard: 'Copiado al portapapeles' },
  ca: { copiedToClipboard: 'Copiat al porta-retalls' },
  it: { copiedToClipboard: 'Copiato negli appunti' },
  fr: { copiedToClipboard: 'Copié dans le presse-papiers' },
};
