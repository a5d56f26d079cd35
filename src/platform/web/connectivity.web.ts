// Whether the browser has a network. `navigator.onLine` false means no network for sure (true
// may still be a dead link), which is what an "offline" notice needs.
import { useSyncExternalStore } from 'react';

export type OnlineListener = (online: boolean) => void;

export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Calls `listener` with the new state on every online/offline event; returns the unsubscribe. */
export function subscribeOnline(listener: OnlineListener): () => void {
  if (typeof window === 'undefined') return () => {};
  const changed = () => listener(isOnline());
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

/** The current online state, for a view; it renders again when the browser goes on or offline. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, isOnline, () => true);
}
