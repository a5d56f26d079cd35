/** How much of a refused stored value a console line shows: enough to know it, never megabytes. */
export const PREVIEW_LENGTH = 100;

/** The start of a stored text for a console line, with its full length when cut. */
export function storedPreview(stored: string): string {
  if (stored.length <= PREVIEW_LENGTH) return JSON.stringify(stored);
  return `${JSON.stringify(stored.slice(0, PREVIEW_LENGTH))}… (${stored.length} characters)`;
}
