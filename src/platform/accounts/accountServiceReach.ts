// Whether the account screens can work: the device has a network as far as it knows, and the
// account service answered the last time it was asked. A browser's `navigator.onLine` alone is
// not enough: it stays true on a link that leads nowhere, and a page the offline copy served
// may keep it true with no network at all.
import { useEffect, useSyncExternalStore } from 'react';

import { useOnline } from '../web/connectivity';
import { probeAccountService } from './accountServiceProbe';

/** While the service is out of reach, an open account screen asks again this often. */
export const ASK_AGAIN_MS = 15_000;

let reached = true;
let asking: Promise<boolean> | null = null;
const listeners = new Set<() => void>();

/** False from a failed question to the service until one gets through. */
export function isAccountServiceReached(): boolean {
  return reached;
}

export function subscribeAccountServiceReach(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Asks the service whether it answers; questions asked while one is under way share it. */
export function askAccountService(probe: () => Promise<void> = probeAccountService) {
  asking ??= probe()
    .then(
      () => true,
      () => false,
    )
    .then((answer) => {
      asking = null;
      if (answer !== reached) {
        reached = answer;
        for (const listener of [...listeners]) listener();
      }
      return answer;
    });
  return asking;
}

/**
 * For an account screen: whether it can reach the service. Asks as the screen opens and each
 * time the device says it is back online, and again now and then while the answer is no, so
 * the screen's offline notice goes once the service answers.
 */
export function useAccountServiceOnline(): boolean {
  const online = useOnline();
  const serviceReached = useSyncExternalStore(
    subscribeAccountServiceReach,
    isAccountServiceReached,
    () => true,
  );
  useEffect(() => {
    if (online) void askAccountService();
  }, [online]);
  useEffect(() => {
    if (serviceReached) return;
    const timer = setInterval(() => void askAccountService(), ASK_AGAIN_MS);
    return () => clearInterval(timer);
  }, [serviceReached]);
  return online && serviceReached;
}
