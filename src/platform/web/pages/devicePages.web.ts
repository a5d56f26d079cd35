import type { DevicePages } from './types';

// Tabs of the app share one localStorage. A change read, merged and written back by two tabs at
// once would lose one tab's records, so changes take turns under a Web Lock where the browser
// has them; the `storage` event tells every other tab that a key was written.

type LockManager = {
  request<T>(name: string, options: { signal: AbortSignal }, run: () => Promise<T>): Promise<T>;
};

/** A tab that holds the lock and is frozen mid-change must not keep the others from writing. */
export const LOCK_WAIT_MS = 3000;

export const devicePages: DevicePages = {
  async exclusive(name, change) {
    const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
    if (!locks) return change();
    let ran = false;
    const waited = new AbortController();
    const timer = setTimeout(() => waited.abort(), LOCK_WAIT_MS);
    try {
      return await locks.request(`trevolo:${name}`, { signal: waited.signal }, () => {
        ran = true;
        clearTimeout(timer);
        return change();
      });
    } catch (error) {
      // Not granted in time: better written without the lock than not at all.
      if (ran) throw error;
      return change();
    } finally {
      clearTimeout(timer);
    }
  },
  watch(key, listener) {
    // The web build outside a browser (Node, in the backend tests) has no other page.
    if (typeof window === 'undefined') return () => undefined;
    const heard = (event: StorageEvent) => {
      // A null key: the other tab cleared the whole storage.
      if (event.key === key || event.key === null) listener();
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  },
};
