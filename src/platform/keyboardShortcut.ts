/** A key of the whole page: a web concern; a device has no keyboard shortcut to take. */
export function onPageSpace(_handler: () => void): () => void {
  return () => undefined;
}
