// One question to the account service over the network: does it answer at all? Whatever it
// answers (an error page too) means the way to it is open; a failed request or no answer in time
// means the account screens cannot work now.
import { settings } from '../../config/settings';
import { withinDeadline } from '../database/answerDeadline';

/** A question that gets no answer in this time counts as not reached. */
export const PROBE_DEADLINE_MS = 10_000;

/** The service's own host, where Firebase Auth's calls go (the local emulator in local mode). */
export function accountServiceAddress(local = settings.localMode): string {
  return local ? `${settings.emulators.authUrl}/` : 'https://identitytoolkit.googleapis.com/';
}

type Fetch = (address: string, init: RequestInit) => Promise<unknown>;

/**
 * Resolves once the service has answered, rejects when it cannot be reached. The answer is not
 * read (a cross-origin one is opaque), nor kept in any cache.
 */
export function probeAccountService(
  fetchFrom: Fetch = (address, init) => fetch(address, init),
  deadlineMs = PROBE_DEADLINE_MS,
): Promise<void> {
  const answered = fetchFrom(accountServiceAddress(), {
    method: 'HEAD',
    mode: 'no-cors',
    cache: 'no-store',
    credentials: 'omit',
  });
  return withinDeadline(answered, deadlineMs).then(() => undefined);
}
