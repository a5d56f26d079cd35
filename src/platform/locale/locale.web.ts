/**
 * The browser's preferred locale tag, e.g. "es-ES"; empty when it reports none. Read straight
 * from the browser: the device module's full locale records format numbers in every listed
 * language to fill fields we never read, which takes tens of milliseconds at start.
 */
export function deviceLocaleTag(): string {
  try {
    const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
    return typeof tag === 'string' ? tag : '';
  } catch {
    return '';
  }
}
