// Word of a change that another tab of this site made to the device's storage: the browser
// tells every other tab of each write (never the tab that wrote).

/** Calls `listener` when another tab writes `key`, or clears the site's storage. */
export function onStoredChange(key: string, listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const changed = (event: StorageEvent) => {
    if (event.key === key || event.key === null) listener();
  };
  window.addEventListener('storage', changed);
  return () => window.removeEventListener('storage', changed);
}
