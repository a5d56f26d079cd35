import type { ListKey } from './types';

export type { ListKey } from './types';

const KEYS: Readonly<Record<string, ListKey>> = {
  ArrowLeft: 'previous',
  ArrowRight: 'next',
  ArrowUp: 'up',
  ArrowDown: 'down',
  Home: 'first',
  End: 'last',
  Enter: 'choose',
  ' ': 'choose',
};

/**
 * Calls `handler` with each list key pressed inside `node` (on a view, its element); a key it
 * takes goes no further, so neither the page (scrolling) nor the pressable under it (Enter)
 * acts on it too. Returns what stops it.
 */
export function onListKeys(node: unknown, handler: (key: ListKey) => boolean): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const listener = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const key = KEYS[event.key];
    if (!key || !handler(key)) return;
    event.preventDefault();
    event.stopPropagation();
  };
  node.addEventListener('keydown', listener);
  return () => node.removeEventListener('keydown', listener);
}
