// Whether the device can reach the network. On phones the account screens let Firebase report a
// failed request; no network-state library is bundled, so the device counts as online.

export type OnlineListener = (online: boolean) => void;

export function isOnline(): boolean {
  return true;
}

/** Calls `listener` on every change; returns the unsubscribe. Nothing changes here. */
export function subscribeOnline(_listener: OnlineListener): () => void {
  return () => {};
}

/** The current online state, for a view. */
export function useOnline(): boolean {
  return true;
}
