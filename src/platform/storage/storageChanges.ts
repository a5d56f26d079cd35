// Word of a change that another tab made to the device's storage. A phone runs the app once, so
// nothing else writes its storage.

export function onStoredChange(_key: string, _listener: () => void): () => void {
  return () => {};
}
