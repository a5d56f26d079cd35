// The exported web app ships a service worker (/sw.js, made at export time) that keeps the whole
// build in the browser's cache, so the timers open and run with no network after one visit.

const WORKER_URL = '/sw.js';

export function registerOfflineSupport(): void {
  // The development server rebuilds the bundle on every edit: a cache would serve stale code.
  if (__DEV__) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(WORKER_URL, { scope: '/' }).catch((error: unknown) => {
      // Without it the app still works online; only the offline copy is missing.
      const reason = error instanceof Error ? error.message : String(error);
      console.warn(`[offline] service worker not registered: ${reason}`);
    });
  };
  // After the page has loaded, so caching the build does not compete with the first screen.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
