/**
 * Writes and reads the browser tab's title; with no document, writing does nothing and reading
 * gives null.
 */
export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}

export function documentTitle(): string | null {
  return typeof document === 'undefined' ? null : document.title;
}
