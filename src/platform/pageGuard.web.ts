import type { PageHold } from './pageGuardPort';

export type { PageHold } from './pageGuardPort';

type Entry = { state: unknown; url: string; path: string };

const here = (): Entry => ({
  state: window.history.state,
  url: window.location.pathname + window.location.search + window.location.hash,
  path: window.location.pathname,
});

/**
 * Until the returned release: the browser's Back and Forward to another address ask first, and
 * a reload or a closed tab gets the browser's own prompt (a page cannot show its own there).
 * The browser has already moved when it tells of Back: the page's navigation is not told, the
 * held page's entry is put back at once (the address stays while the question is open), and
 * leaving goes back from it to where the user went. Steps within the held address (the menu
 * opened and closed) pass.
 */
export function holdPage({ ask }: PageHold): () => void {
  if (typeof window === 'undefined') return () => undefined;
  let held = here();
  const onPopState = (event: PopStateEvent) => {
    if (window.location.pathname === held.path) {
      held = here();
      return;
    }
    // Heard before the navigation's own listener: a capturing one at the window runs first.
    event.stopImmediatePropagation();
    window.history.pushState(held.state, '', held.url);
    ask(() => window.history.back());
  };
  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    // Older browsers show their prompt only for a returnValue set.
    event.returnValue = '';
  };
  window.addEventListener('popstate', onPopState, true);
  window.addEventListener('beforeunload', onBeforeUnload);
  return () => {
    window.removeEventListener('popstate', onPopState, true);
    window.removeEventListener('beforeunload', onBeforeUnload);
  };
}
