/*
 * Drives whenIdleAfterPaint on fake timers with a bare EventTarget as the window, so the test
 * alone decides when time passes and when input arrives.
 */
import { whenIdleAfterPaint } from './afterNextPaint';

describe('whenIdleAfterPaint', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  let page: EventTarget;

  beforeEach(() => {
    jest.useFakeTimers();
    // The page's input events, as a browser window delivers them.
    page = new EventTarget();
    // Put in place before each call, because whenIdleAfterPaint looks for a window once, as it is
    // called; configurable lets it be replaced again.
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
  });

  afterEach(() => {
    jest.useRealTimers();
    if (original) Object.defineProperty(globalThis, 'window', original);
  });

  it('runs after the first frame and the delay; a tap or a key starts the delay again', () => {
    const run = jest.fn();
    whenIdleAfterPaint(run, 1000);
    jest.advanceTimersByTime(900);
    page.dispatchEvent(new Event('pointerdown'));
    jest.advanceTimersByTime(900);
    page.dispatchEvent(new Event('keydown'));
    jest.advanceTimersByTime(900);
    expect(run).not.toHaveBeenCalled();
    // The keydown left 100 ms of the delay to run; an idle callback may add up to 1000, so 1200
    // covers both.
    jest.advanceTimersByTime(1200);
    expect(run).toHaveBeenCalledTimes(1);
    // Once run, later input runs nothing more.
    page.dispatchEvent(new Event('pointerdown'));
    jest.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const run = jest.fn();
    const cancel = whenIdleAfterPaint(run, 1000);
    jest.advanceTimersByTime(500);
    cancel();
    page.dispatchEvent(new Event('pointerdown'));
    jest.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
  });
});
