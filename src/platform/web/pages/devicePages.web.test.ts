/*
 * Runs devicePages against a fake lock manager and a fake window. beforeEach puts a fresh
 * FakeLocks on navigator, where exclusive looks it up at each call, and held chooses between a
 * queue and a lock that never comes. watch gets a bare EventTarget as window; afterEach puts the
 * globals and real timers back.
 */
import { devicePages, LOCK_WAIT_MS } from './devicePages.web';

// Tabs of one browser: changes take turns under the browser's lock, a lock that never comes
// does not keep a change from being made, and a tab hears the writes of the others.

type Request = { name: string; signal: AbortSignal; run: () => Promise<unknown> };

/** A browser's lock manager that grants a name to one request at a time, or to none when held. */
class FakeLocks {
  held = false;
  private turn: Promise<unknown> = Promise.resolve();

  request(name: string, options: { signal: AbortSignal }, run: () => Promise<unknown>) {
    const request: Request = { name, signal: options.signal, run };
    if (this.held) {
      // run is never called here; the promise settles only by rejecting once the caller's signal
      // aborts.
      return new Promise((_resolve, reject) => {
        request.signal.addEventListener('abort', () => reject(new DOMException('', 'AbortError')));
      });
    }
    const granted = this.turn.then(run);
    // The next request waits on this promise, so a failed change must not reject it; the caller
    // still gets the rejection from granted.
    this.turn = granted.catch(() => undefined);
    return granted;
  }
}

const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const savedWindow = globalThis.window;
let locks: FakeLocks;

beforeEach(() => {
  locks = new FakeLocks();
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { locks } });
});

afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  else Reflect.deleteProperty(globalThis, 'navigator');
  globalThis.window = savedWindow;
  jest.useRealTimers();
});

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the pages of the app in one browser', () => {
  it('makes changes one at a time under the lock', async () => {
    const steps: string[] = [];
    const change = (name: string) => async () => {
      steps.push(`${name} reads`);
      // Leaves a gap in which the other change could start: unlocked, the order would be a reads,
      // b reads, a writes, b writes.
      await tick();
      steps.push(`${name} writes`);
      return name;
    };
    const done = await Promise.all([
      devicePages.exclusive('records', change('a')),
      devicePages.exclusive('records', change('b')),
    ]);
    expect(done).toEqual(['a', 'b']);
    expect(steps).toEqual(['a reads', 'a writes', 'b reads', 'b writes']);
  });

  it('makes the change without the lock when another tab holds it too long', async () => {
    jest.useFakeTimers();
    locks.held = true;
    const change = jest.fn(async () => 'written');
    const outcome = devicePages.exclusive('records', change);
    await jest.advanceTimersByTimeAsync(LOCK_WAIT_MS - 1);
    expect(change).not.toHaveBeenCalled();
    // 2999 ms have passed; this one reaches LOCK_WAIT_MS, the signal aborts and the change runs
    // unlocked.
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('written');
  });

  it("hears another tab's write of the key, or of the whole storage, and nothing else", () => {
    const page = new EventTarget();
    globalThis.window = page as unknown as typeof globalThis.window;
    const heard = jest.fn();
    const stop = devicePages.watch('trevoloWorkouts', heard);
    const written = (key: string | null) =>
      page.dispatchEvent(Object.assign(new Event('storage'), { key }));
    written('trevoloWorkouts');
    written('trevoloSettings');
    written(null);
    // Three writes, two calls: the watched key and the null key count, trevoloSettings does not.
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    written('trevoloWorkouts');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
