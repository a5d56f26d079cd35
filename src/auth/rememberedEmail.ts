import type { DeviceStorage } from '../platform/storage/storage';
import { MAX_EMAIL_LENGTH } from './emailAddress';

// Login's "Remember e-mail" choice, kept on the device with the address that last signed in
// through the form while it was on. The password is never kept. Off, nothing of an address is.

export const REMEMBER_KEY = 'trevoloRememberedEmail';

export type RememberedEmail = { remember: boolean; email: string | null };

/** What the device holds, or null where it holds nothing usable (then the switch is off). */
export async function readRememberedEmail(
  storage: DeviceStorage,
  log: (...args: unknown[]) => void,
): Promise<RememberedEmail | null> {
  let stored: string | null;
  try {
    stored = await storage.getItem(REMEMBER_KEY);
  } catch {
    // Nothing is lost: the switch stays off, as on a first start.
    return null;
  }
  if (stored === null) return null;
  const value = parsed(stored);
  // The value is not shown on the console: it may hold someone's address.
  if (value === null) log('Remember e-mail: stored value ignored, not a choice');
  return value;
}

function parsed(stored: string): RememberedEmail | null {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { remember, email } = value as Record<string, unknown>;
  if (typeof remember !== 'boolean') return null;
  if (email === null || email === undefined) return { remember, email: null };
  if (typeof email !== 'string' || email.length > MAX_EMAIL_LENGTH) return null;
  return { remember, email: remember ? email : null };
}

/** Keeps the choice (and, while it is on, the address); a failed write is only logged. */
export async function keepRememberedEmail(
  storage: DeviceStorage,
  log: (...args: unknown[]) => void,
  value: RememberedEmail,
): Promise<void> {
  const kept: RememberedEmail = {
    remember: value.remember,
    email: value.remember ? value.email : null,
  };
  try {
    await storage.setItem(REMEMBER_KEY, JSON.stringify(kept));
  } catch (error) {
    log('Remember e-mail: the choice is not kept on the device', error);
  }
}

/** Whether two addresses name one account: the service ignores the letters' case. */
export function sameAddress(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

const forgetting = new Set<(email: string) => void>();

/** Hears of an address let go (its account was deleted); returns the way to stop listening. */
export function onRememberedEmailForgotten(listener: (email: string) => void): () => void {
  forgetting.add(listener);
  return () => {
    forgetting.delete(listener);
  };
}

/**
 * The account of `email` was deleted: the device keeps its address no longer (the switch stays
 * as it was), and a Login form that remembers it lets it go too. Failures are only logged.
 */
export async function forgetRememberedEmail(
  storage: DeviceStorage,
  log: (...args: unknown[]) => void,
  email: string,
): Promise<void> {
  const stored = await readRememberedEmail(storage, log);
  if (stored?.email && sameAddress(stored.email, email)) {
    await keepRememberedEmail(storage, log, { remember: stored.remember, email: null });
  }
  for (const listener of [...forgetting]) listener(email);
}
