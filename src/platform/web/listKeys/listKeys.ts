import type { ListKey } from './types';

export type { ListKey } from './types';

/**
 * Calls `handler` with each list key pressed inside `node`; a key it takes (it returns true)
 * goes no further. Returns what stops it. A keyboard is a web concern: a device's screen reader
 * moves through a list with its own gestures.
 */
export function onListKeys(_node: unknown, _handler: (key: ListKey) => boolean): () => void {
  return () => undefined;
}
