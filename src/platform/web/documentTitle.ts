/** The browser tab's title: a web concern. */
export function setDocumentTitle(_title: string): void {}

export function documentTitle(): string | null {
  return null;
}
