// Offline use is the web build's service worker; the native apps carry their bundle with them.
export function registerOfflineSupport(): void {}
