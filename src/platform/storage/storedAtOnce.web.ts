/**
 * A value kept on the device, read without waiting: the browser's storage behind
 * `deviceStorage` is `localStorage` under the same key, which answers at once, so a choice read
 * at start is in place before the first screen is drawn. `undefined` where it cannot be read.
 */
export function readStoredAtOnce(key: string): string | null | undefined {
  try {
    const storage = globalThis.localStorage;
    return storage ? storage.getItem(key) : undefined;
  } catch {
    return undefined;
  }
}
