/*
 * Tests the share and sign-out sequences of the side menu against fake services that write each
 * visible effect into one `calls` list. Because that list keeps the order of effects, comparing it
 * whole proves both what happened and that nothing else did. The share cases feed in one outcome
 * each and check the event or flash that follows; the failure cases expect an alert and a null
 * result. The sign-out cases hold or reject the sign-out to see what is said, and when.
 */
import { en } from '../texts/en';
import { type MenuServices, shareApp, shareMessageText, signOutSequence } from './menuActions';

function fakeServices(overrides: Partial<MenuServices> = {}) {
  // Shared by the closures below; an override replaces its closure, so an overridden service no
  // longer records here unless it does so itself.
  const calls: string[] = [];
  const services: MenuServices = {
    translate: (key) => en[key],
    storeLinks: { ios: 'https://ios.example/app', android: 'https://android.example/app' },
    share: jest.fn(async () => ({ kind: 'shared' as const })),
    logEvent: jest.fn(async (eventName, params) => {
      // The parameters are recorded as JSON text, so the expected strings also depend on the key
      // order name, screen, purpose.
      calls.push(`event ${eventName} ${JSON.stringify(params)}`);
    }),
    alert: (message) => calls.push(`alert ${message}`),
    copiedText: () => 'Copied to the clipboard',
    flash: (m) => calls.push(`flash ${m.type} ${m.message} | ${m.description}`),
    signOut: async () => undefined,
    closeDrawer: () => calls.push('closeDrawer'),
    navigate: (route) => calls.push(`navigate ${route}`),
    ...overrides,
  };
  return { services, calls };
}

describe('share', () => {
  it('builds the message from the share text and both store links', () => {
    expect(shareMessageText((k) => en[k], { ios: 'I', android: 'A' })).toBe(
      'Trevolo | Check out this app!  iOS: I, Android: A',
    );
  });

  it.each([
    [
      'shared to a named target',
      { kind: 'shared' as const, activityType: 'com.apple.UIKit.activity.Mail' },
      [
        'event Shared {"name":"Shared","screen":"Menu","purpose":"App shared with com.apple.UIKit.activity.Mail"}',
      ],
    ],
    [
      'shared without a target',
      { kind: 'shared' as const },
      ['event Shared {"name":"Shared","screen":"Menu","purpose":"App shared"}'],
    ],
    [
      'copied where there is no share sheet',
      { kind: 'copied' as const },
      [
        'flash success Share app | Copied to the clipboard',
        'event Shared {"name":"Shared","screen":"Menu","purpose":"App shared with clipboard"}',
      ],
    ],
    ['dismissed', { kind: 'dismissed' as const }, []],
  ])('%s', async (_case, outcome, expected) => {
    const { services, calls } = fakeServices({ share: jest.fn(async () => outcome) });
    await shareApp(services);
    expect(services.share).toHaveBeenCalledWith(
      'Trevolo | Check out this app!  iOS: https://ios.example/app, Android: https://android.example/app',
    );
    expect(calls).toEqual(expected);
  });

  it.each([
    [
      'the share sheet',
      { share: jest.fn(async () => Promise.reject(new Error('no sheet'))) },
      'alert no sheet',
    ],
    [
      'the event',
      { logEvent: jest.fn(async () => Promise.reject(new Error('offline'))) },
      'alert offline',
    ],
  ])('a failure of %s shows an alert with its message', async (_case, overrides, expected) => {
    const { services, calls } = fakeServices(overrides);
    await expect(shareApp(services)).resolves.toBeNull();
    // Equality on the whole list shows that the alert is the only recorded effect. When the event
    // fails, the share itself had already succeeded, yet the result is still null.
    expect(calls).toEqual([expected]);
  });
});

describe('sign out', () => {
  it('closes the menu, goes to HIIT and confirms once signed out', async () => {
    // A placeholder until the promise below is created, which happens synchronously inside the
    // `signOutSequence` call; by the time `finish()` runs it is the real resolver.
    let finish: () => void = () => undefined;
    const { services, calls } = fakeServices({
      signOut: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    const done = signOutSequence(services);
    // Gives queued continuations a turn, so a sequence that did not wait for the sign-out would
    // show up in `calls`.
    await Promise.resolve();
    expect(calls).toEqual([]); // nothing is claimed before the sign-out completes
    finish();
    await expect(done).resolves.toBe(true);
    expect(calls).toEqual([
      'closeDrawer',
      'navigate HiitStack',
      'flash success Signed Out | You signed out successfully',
    ]);
  });

  it('reports a failed sign-out as a failure, not as success', async () => {
    const { services, calls } = fakeServices({
      signOut: async () => Promise.reject(new Error('network down')),
    });
    await expect(signOutSequence(services)).resolves.toBe(false);
    // No navigation is expected: after a failure the user stays on the same screen.
    expect(calls).toEqual(['closeDrawer', 'flash danger Sign out | network down']);
  });
});
