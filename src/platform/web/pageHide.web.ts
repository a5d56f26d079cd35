/**
 * Calls `listener` when the page is hidden or goes away (another tab, a reload, a closed tab):
 * the last moment its script surely runs. Returns what stops it.
 */
export function onPageHide(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
