/**
 * A value kept on the device, read without waiting, where the device can: a phone's storage
 * answers only asynchronously, so `undefined` (not known yet) and the caller reads it the usual way.
 */
export function readStoredAtOnce(_key: string): string | null | undefined {
  return undefined;
}
