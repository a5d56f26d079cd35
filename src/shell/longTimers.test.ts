/*
 * Checks that timers longer than a minute run as chains of shorter ones, while the others reach
 * the platform as they are. The wrapping is installed on a fake host rather than on the global
 * object, so the host's `armed` and `cleared` lists show what passed through to jest's fake
 * timers. Due callbacks wait in a hand-flushed queue, which lets a test look at the moment between
 * due and run.
 */
import {
  installLongTimers,
  installLongTimersOn,
  LONG_TIMER_PREFIX,
  MAX_PLATFORM_DELAY_MS,
  type TimerHost,
} from './longTimers';

type Host = TimerHost & { armed: number[]; cleared: unknown[] };

/** A host over jest's fake timers that records what reaches the platform. */
function fakeHost(): Host {
  // `installLongTimers` binds these two functions before replacing them on the host, so `armed`
  // lists the delay of every link, not the delay the caller asked for.
  const host: Host = {
    armed: [],
    cleared: [],
    setTimeout: (callback, delay, ...args) => {
      host.armed.push(Number(delay ?? 0));
      return setTimeout(callback, delay, ...args);
    },
    clearTimeout: (handle) => {
      host.cleared.push(handle);
      clearTimeout(handle as ReturnType<typeof setTimeout>);
    },
  };
  return host;
}

/** The interface's idle moments, flushed by hand. */
function fakeInterface() {
  const waiting: (() => void)[] = [];
  return {
    afterInteractions: (task: () => void) => waiting.push(task),
    waiting: () => waiting.length,
    settle: () => {
      // `splice(0)` empties the queue before the first task runs, so a task queued meanwhile waits
      // for the next `settle`.
      for (const task of waiting.splice(0)) task();
    },
  };
}

function wrapped() {
  const host = fakeHost();
  const ui = fakeInterface();
  installLongTimers(host, { afterInteractions: ui.afterInteractions });
  return { host, ui };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The chain reads `Date.now()` to find the time left. Jest's fake clock moves it along with the
  // timers, so links and wall clock agree unless a test parts them.
  jest.setSystemTime(new Date('2024-06-01T10:00:00Z'));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('installLongTimers', () => {
  // The limit itself is among the cases: only a delay above 60,000 ms becomes a chain.
  it.each([0, 1, 1500, MAX_PLATFORM_DELAY_MS])(
    'hands a %i ms timer to the platform unchanged, with its arguments',
    (delay) => {
      const { host, ui } = wrapped();
      const callback = jest.fn();
      const handle = host.setTimeout(callback, delay, 'a', 2);
      expect(typeof handle).not.toBe('string');
      expect(host.armed).toEqual([delay]);
      jest.advanceTimersByTime(delay);
      expect(callback).toHaveBeenCalledWith('a', 2);
      expect(ui.waiting()).toBe(0);
    },
  );

  it('runs a long timer as links of at most a minute, at its due time, once the interface is idle', () => {
    const { host, ui } = wrapped();
    const callback = jest.fn();
    const handle = host.setTimeout(callback, 150_000, 'token', 7);
    expect(String(handle).startsWith(LONG_TIMER_PREFIX)).toBe(true);

    // One millisecond short of the due time, the third link (150,000 = 60,000 + 60,000 + 30,000)
    // is still pending.
    jest.advanceTimersByTime(149_999);
    expect(callback).not.toHaveBeenCalled();
    expect(ui.waiting()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(host.armed).toEqual([60_000, 60_000, 30_000]);
    expect(callback).not.toHaveBeenCalled();

    ui.settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('token', 7);
    jest.advanceTimersByTime(10 * 60_000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('follows the wall clock: after a sleep past the due time the next link runs the callback', () => {
    const { host, ui } = wrapped();
    const callback = jest.fn();
    host.setTimeout(callback, 10 * 60_000);
    jest.advanceTimersByTime(30_000);
    // The device slept for twenty minutes: the wall clock moved, the pending link did not fire.
    jest.setSystemTime(Date.now() + 20 * 60_000);
    // The link armed for 60 s had 30 s left and fires now. The wall clock then stands 21 minutes
    // after the start, past the 10 asked for, so no second link is armed.
    jest.advanceTimersByTime(30_000);
    ui.settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(host.armed).toEqual([60_000]);
  });

  it('gives each pending long timer its own handle', () => {
    const { host } = wrapped();
    const handles = [1, 2, 3].map(() => host.setTimeout(() => undefined, 90_000));
    expect(new Set(handles).size).toBe(3);
  });

  // At 10 s the first link is pending; at 70 s the second, armed at 60 s. The handle must lead to
  // whichever link is the latest.
  it.each([
    ['before its first link fires', 10_000],
    ['between two links', 70_000],
  ])('cancels a long timer %s', (_when, after) => {
    const { host, ui } = wrapped();
    const callback = jest.fn();
    const other = jest.fn();
    const handle = host.setTimeout(callback, 150_000);
    // Has the same delay as the cancelled timer, to show that clearing one handle leaves the other
    // chain running.
    host.setTimeout(other, 150_000);
    jest.advanceTimersByTime(after);
    host.clearTimeout(handle);
    jest.advanceTimersByTime(150_000);
    ui.settle();
    expect(callback).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('cancels a long timer that is waiting for the interface', () => {
    const { host, ui } = wrapped();
    const callback = jest.fn();
    const handle = host.setTimeout(callback, 61_000);
    jest.advanceTimersByTime(61_000);
    expect(ui.waiting()).toBe(1);
    // Both links (60 s and 1 s) have fired, so no platform timer is left to stop: the queued task
    // finds its handle gone from the pending ones and returns.
    host.clearTimeout(handle);
    ui.settle();
    expect(callback).not.toHaveBeenCalled();
  });

  it('cancels platform timers as the platform does', () => {
    const { host } = wrapped();
    const callback = jest.fn();
    const handle = host.setTimeout(callback, 500);
    host.clearTimeout(handle);
    // A string without the long timers' prefix is passed on to the platform like any other handle.
    host.clearTimeout('not-a-long-timer');
    jest.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
    expect(host.cleared).toEqual([handle, 'not-a-long-timer']);
  });

  it('behaves as one installation when installed twice', () => {
    const host = fakeHost();
    const ui = fakeInterface();
    installLongTimers(host, { afterInteractions: ui.afterInteractions });
    const once = host.setTimeout;
    installLongTimers(host, { afterInteractions: ui.afterInteractions });
    expect(host.setTimeout).toBe(once);

    const callback = jest.fn();
    host.setTimeout(callback, 120_000);
    jest.advanceTimersByTime(120_000);
    ui.settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(host.armed).toEqual([60_000, 60_000]);
  });

  it('runs the callback on its own when no idle hook is given', () => {
    const host = fakeHost();
    installLongTimers(host);
    const callback = jest.fn();
    host.setTimeout(callback, 70_000);
    jest.advanceTimersByTime(70_000);
    // The default idle hook puts the callback off once more, through `requestIdleCallback` or a 0
    // ms timer, so reaching the due time alone does not run it.
    jest.runOnlyPendingTimers();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('installLongTimersOn', () => {
  it.each(['ios', 'web'])('leaves the timers of %s alone', (os) => {
    const host = fakeHost();
    const original = host.setTimeout;
    installLongTimersOn(os, host);
    expect(host.setTimeout).toBe(original);
  });

  it('wraps the timers of android', () => {
    const host = fakeHost();
    installLongTimersOn('android', host);
    expect(String(host.setTimeout(() => undefined, 61_000))).toMatch(/^_lt_/);
  });
});
