/** The page's `<html lang>`, so screen readers and translators read the texts in their language. */
export function setDocumentLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
