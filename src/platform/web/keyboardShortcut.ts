/** A key of the whole page: a web concern; a device has no keyboard shortcut to take. */
export function onPageSpace(_handler: () => void): () => void {
  return () => undefined;
}

/** Escape is a keyboard's: on a device the screen reader's escape gesture does it. */
export function onEscapeWithin(_target: unknown, _handler: () => void): () => void {
  return () => undefined;
}
