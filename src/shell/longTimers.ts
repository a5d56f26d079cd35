// On Android a pending timer of several minutes keeps React Native's timer module awake (it warns
// about it), and it can only fire while the app is in the foreground; the backend's sign-in
// session arms such timers to refresh its token. So on Android a long one-shot timer runs as a
// chain of platform timers of at most a minute each, aimed at its due time on the wall clock, and
// its callback runs once the interface is idle.

export const LONG_TIMER_PREFIX = '_lt_';

/** The longest delay handed to the platform in one piece. */
export const MAX_PLATFORM_DELAY_MS = 60_000;

type Callback = (...args: unknown[]) => void;

/** The part of the global object that the wrapping replaces. */
export type TimerHost = {
  setTimeout: (callback: Callback, delay?: number, ...args: unknown[]) => unknown;
  clearTimeout: (handle?: unknown) => void;
};

export type LongTimerOptions = {
  /** The wall clock, in ms. */
  now?: () => number;
  /** Runs `task` once the interface has finished its current interactions and animations. */
  afterInteractions?: (task: () => void, platformSetTimeout: TimerHost['setTimeout']) => void;
};

const installed = new WeakSet<object>();

function whenIdle(task: () => void, platformSetTimeout: TimerHost['setTimeout']): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => unknown })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(task);
  else platformSetTimeout(task, 0);
}

/**
 * Replaces `host.setTimeout` and `host.clearTimeout` so that one-shot timers of more than a
 * minute run as chains of shorter ones; shorter timers, and every other handle, stay the
 * platform's. Installing it again on the same host changes nothing.
 */
export function installLongTimers(host: TimerHost, options: LongTimerOptions = {}): void {
  if (installed.has(host)) return;
  installed.add(host);
  const now = options.now ?? (() => Date.now());
  const afterInteractions = options.afterInteractions ?? whenIdle;
  const platformSetTimeout = host.setTimeout.bind(host);
  const platformClearTimeout = host.clearTimeout.bind(host);
  /** Pending long timers: the platform timer of each chain's latest link. */
  const pending = new Map<string, unknown>();
  let nextId = 0;

  const runChain = (handle: string, dueAt: number, callback: Callback, args: unknown[]) => {
    const left = dueAt - now();
    if (left > 1) {
      const link = platformSetTimeout(
        () => runChain(handle, dueAt, callback, args),
        Math.min(left, MAX_PLATFORM_DELAY_MS),
      );
      pending.set(handle, link);
      return;
    }
    afterInteractions(() => {
      // Cancelled while waiting for the interface: never run.
      if (!pending.delete(handle)) return;
      callback(...args);
    }, platformSetTimeout);
  };

  host.setTimeout = (callback: Callback, delay?: number, ...args: unknown[]) => {
    const ms = Number(delay);
    if (typeof callback !== 'function' || !(ms > MAX_PLATFORM_DELAY_MS)) {
      return platformSetTimeout(callback, delay, ...args);
    }
    // A counter never repeats, so the handle is unique among the pending ones.
    nextId += 1;
    const handle = `${LONG_TIMER_PREFIX}${nextId}`;
    runChain(handle, now() + ms, callback, args);
    return handle;
  };

  host.clearTimeout = (handle?: unknown) => {
    if (typeof handle === 'string' && handle.startsWith(LONG_TIMER_PREFIX)) {
      if (pending.has(handle)) platformClearTimeout(pending.get(handle));
      pending.delete(handle);
      return;
    }
    platformClearTimeout(handle);
  };
}

/** The app-wide wrapping, on Android only; the screens that need it call this when loaded. */
export function installLongTimersOn(
  os: string,
  host: TimerHost = globalThis as unknown as TimerHost,
): void {
  if (os === 'android') installLongTimers(host);
}
