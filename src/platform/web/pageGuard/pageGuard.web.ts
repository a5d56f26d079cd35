import type { PageHold } from './types';

export type { PageHold } from './types';

type Entry = { state: unknown; url: string; path: string };
type Held = { ask: PageHold['ask']; entry: Entry };

const here = (): Entry => ({
  state: window.history.state,
  url: window.location.pathname + window.location.search + window.location.hash,
  path: window.location.pathname,
});

let held: Held | null = null;

/**
 * The browser has already moved when it tells of Back or Forward: while the page is held, the
 * page's navigation is not told, the held entry is put back at once (the address stays while the
 * question is open), and leaving goes back from it to where the user went. Steps within the held
 * address (the menu opened and closed) pass.
 */
function onPopState(event: PopStateEvent): void {
  if (!held) return;
  if (window.location.pathname === held.entry.path) {
    held.entry = here();
    return;
  }
  event.stopImmediatePropagation();
  window.history.pushState(held.entry.state, '', held.entry.url);
  held.ask(() => window.history.back());
}

function onBeforeUnload(event: BeforeUnloadEvent): void {
  if (!held) return;
  event.preventDefault();
  // Older browsers show their prompt only for a returnValue set.
  event.returnValue = '';
}

/**
 * Before the navigation listens to the browser's history: this one must hear Back first (the
 * listeners of the window run in the order they were added).
 */
export function preparePageHold(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('beforeunload', onBeforeUnload);
}

/**
 * Until the returned release: the browser's Back and Forward to another address ask first, and
 * a reload or a closed tab gets the browser's own prompt (a page cannot show its own there).
 */
export function holdPage({ ask }: PageHold): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const mine: Held = { ask, entry: here() };
  held = mine;
  return () => {
    if (held === mine) held = null;
  };
}
