/*
 * Checks when the service worker is registered, and that a refusal or a browser without workers
 * does no harm. Each test sets the build mode and fakes the page first, because
 * `registerOfflineSupport` reads those globals when it is called. The `register` mock records the
 * calls, and `afterEach` puts the globals back.
 */
import { registerOfflineSupport } from './offline.web';

// A page under node: a window for the load event, a document that is loading or loaded, and a
// navigator whose service worker container records what is registered.
const saved = {
  dev: __DEV__,
  window: globalThis.window,
  document: Object.getOwnPropertyDescriptor(globalThis, 'document'),
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
};

function restore(name: 'document' | 'navigator') {
  const descriptor = saved[name];
  // A global that did not exist before is deleted rather than set to undefined, so the environment
  // ends as it began.
  if (descriptor) Object.defineProperty(globalThis, name, descriptor);
  else Reflect.deleteProperty(globalThis, name);
}

function fakePage(readyState: DocumentReadyState, register: jest.Mock) {
  const page = new EventTarget();
  globalThis.window = page as unknown as typeof globalThis.window;
  // Configurable, so that the property can be redefined or deleted later.
  Object.defineProperty(globalThis, 'document', { configurable: true, value: { readyState } });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { serviceWorker: { register } },
  });
  return page;
}

function setDev(dev: boolean) {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
}

afterEach(() => {
  setDev(saved.dev);
  globalThis.window = saved.window;
  restore('document');
  restore('navigator');
  jest.restoreAllMocks();
});

const registered = () => Promise.resolve({});

describe('registerOfflineSupport on the web', () => {
  it('registers the worker for the whole site once the page has loaded', () => {
    setDev(false);
    const register = jest.fn(registered);
    const page = fakePage('loading', register);
    registerOfflineSupport();
    expect(register).not.toHaveBeenCalled();
    page.dispatchEvent(new Event('load'));
    // The listener is added with `once`, so two load events still give a single call.
    page.dispatchEvent(new Event('load'));
    expect(register.mock.calls).toEqual([['/sw.js', { scope: '/' }]]);
  });

  it('registers at once when the page has loaded already', () => {
    setDev(false);
    const register = jest.fn(registered);
    fakePage('complete', register);
    registerOfflineSupport();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('never registers in a development build', () => {
    setDev(true);
    const register = jest.fn(registered);
    const page = fakePage('complete', register);
    registerOfflineSupport();
    // Fired as well, so that a registration put off until load would also be noticed.
    page.dispatchEvent(new Event('load'));
    expect(register).not.toHaveBeenCalled();
  });

  it('a refused registration is one console line, and a browser without workers is fine', async () => {
    setDev(false);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const register = jest.fn(() => Promise.reject(new TypeError('bad MIME type')));
    fakePage('complete', register);
    registerOfflineSupport();
    // The warning is written in a `catch` handler, which runs as a microtask after the call has
    // returned; the test yields before it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn.mock.calls).toEqual([['[offline] service worker not registered: bad MIME type']]);

    // With no `serviceWorker` in the navigator, the function returns before it touches the
    // container.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    expect(() => registerOfflineSupport()).not.toThrow();
  });
});
