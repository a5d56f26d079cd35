/*
 * Checks that the browser's connectivity functions read the current state, pass on each change and
 * redraw a view. Before each test a fresh `page` stands in as the window and `onLine` goes back to
 * true; `goOnline` then drives the changes, and the real globals are put back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isOnline, subscribeOnline, useOnline } from './connectivity.web';

// The browser's side under node: a window that dispatches events and a navigator whose onLine
// the test switches, as the browser does before it fires `online` / `offline`.
const saved = {
  window: globalThis.window,
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
};
let onLine = true;
let page: EventTarget;

beforeEach(() => {
  onLine = true;
  page = new EventTarget();
  globalThis.window = page as unknown as typeof globalThis.window;
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      // A getter, so each read sees the variable as it is now, not a copy taken during setup.
      get onLine() {
        return onLine;
      },
    },
  });
});

afterEach(() => {
  globalThis.window = saved.window;
  if (saved.navigator) Object.defineProperty(globalThis, 'navigator', saved.navigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

function goOnline(online: boolean) {
  // Switched before the event: the listener calls `isOnline()` during the dispatch and would
  // otherwise pass on the old state.
  onLine = online;
  page.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

function Probe() {
  return <Text testID="probe">{useOnline() ? 'online' : 'offline'}</Text>;
}

describe('connectivity on the web', () => {
  it('reads the browser and tells each change until unsubscribed', () => {
    const heard: boolean[] = [];
    const stop = subscribeOnline((online) => heard.push(online));
    expect(isOnline()).toBe(true);
    goOnline(false);
    expect(isOnline()).toBe(false);
    goOnline(true);
    stop();
    goOnline(false);
    // Three changes were fired, but the last came after `stop()`, so only two are heard.
    expect(heard).toEqual([false, true]);
  });

  it('draws a view again when the browser goes off and on line', () => {
    onLine = false;
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('offline');
    act(() => goOnline(true));
    expect(screen.getByTestId('probe')).toHaveTextContent('online');
    act(() => goOnline(false));
    expect(screen.getByTestId('probe')).toHaveTextContent('offline');
  });
});
