/*
 * Draws small screens that show `useAccountServiceOnline` as text and drives its two inputs by
 * hand: the device's state through `mockDevice`, the service's answers through the mocked `probe`.
 * Whether the service was reached is module state that outlives a screen, so `beforeEach` brings
 * it back to reached before each test. The fake clock stands in for the wait between repeated
 * questions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { probeAccountService } from './accountServiceProbe';
import { ASK_AGAIN_MS, askAccountService, useAccountServiceOnline } from './accountServiceReach';

// The device's own word on its network, switched by the test as a browser's online and offline
// events would.
const mockDevice = { online: true, listeners: new Set<() => void>() };
// Jest lifts this call above the imports, so its factory may use outer variables only if their
// names start with `mock`, and it fetches React itself.
jest.mock('../web/connectivity', () => ({
  useOnline: () =>
    jest.requireActual<typeof import('react')>('react').useSyncExternalStore(
      (listener: () => void) => {
        mockDevice.listeners.add(listener);
        return () => mockDevice.listeners.delete(listener);
      },
      () => mockDevice.online,
    ),
}));

const probe = jest.mocked(probeAccountService);
const unreachable = () => Promise.reject(new TypeError('Failed to fetch'));
const answers = () => Promise.resolve();

function setDeviceOnline(online: boolean) {
  act(() => {
    // Set before the listeners are told, because React reads the new value as soon as it is
    // notified.
    mockDevice.online = online;
    for (const listener of [...mockDevice.listeners]) listener();
  });
}

function AccountScreen({ testID }: { testID: string }) {
  return <Text testID={testID}>{useAccountServiceOnline() ? 'online' : 'offline'}</Text>;
}

/** Lets the probe's answer and the redraw it causes through. */
const settle = () => act(async () => {});

beforeEach(async () => {
  jest.useFakeTimers();
  mockDevice.online = true;
  // Each test starts from a service that answered.
  await askAccountService(answers);
  // The question above was given `answers` directly, so it never used `probe`. The reset sets the
  // call count to 0 and drops the previous test's implementation, so each test sets its own before
  // it draws a screen.
  probe.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('whether an account screen can reach the account service', () => {
  it('says offline when the service cannot be reached though the device says online, until it answers again', async () => {
    probe.mockImplementation(unreachable);
    render(<AccountScreen testID="screen" />);
    await settle();
    expect(screen.getByTestId('screen')).toHaveTextContent('offline');
    expect(probe).toHaveBeenCalledTimes(1);

    // Asked again while out of reach; the first answer that gets through clears it.
    await act(async () => jest.advanceTimersByTime(ASK_AGAIN_MS));
    expect(probe).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen')).toHaveTextContent('offline');
    probe.mockImplementation(answers);
    await act(async () => jest.advanceTimersByTime(ASK_AGAIN_MS));
    expect(screen.getByTestId('screen')).toHaveTextContent('online');

    // Reached, nobody keeps asking.
    await act(async () => jest.advanceTimersByTime(3 * ASK_AGAIN_MS));
    // Still three: one on opening, one after 15 s and one after 30 s. The third got through and
    // ended the interval, so 45 s more add none.
    expect(probe).toHaveBeenCalledTimes(3);
  });

  it('asks once for the screens that open together, and they all say what it answered', async () => {
    // Receives the pending question's `reject`, so the test can fail it after both screens are
    // drawn.
    let fail: (error: Error) => void = () => {};
    probe.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    render(
      <>
        <AccountScreen testID="login" />
        <AccountScreen testID="sign-up" />
      </>,
    );
    // The second screen's effect finds the first one's question under way and shares it.
    expect(probe).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login')).toHaveTextContent('online');
    await act(async () => fail(new TypeError('Failed to fetch')));
    expect(screen.getByTestId('login')).toHaveTextContent('offline');
    expect(screen.getByTestId('sign-up')).toHaveTextContent('offline');
  });

  it('says offline while the device has no network without asking, and asks as soon as it is back', async () => {
    mockDevice.online = false;
    probe.mockImplementation(answers);
    render(<AccountScreen testID="screen" />);
    await settle();
    expect(screen.getByTestId('screen')).toHaveTextContent('offline');
    // The effect skips the question while the device is offline, and no interval runs, since the
    // service still counts as reached.
    expect(probe).not.toHaveBeenCalled();

    probe.mockImplementation(unreachable);
    setDeviceOnline(true);
    await settle();
    expect(probe).toHaveBeenCalledTimes(1);
    // Back online by the device's word, but the service is still out of reach.
    expect(screen.getByTestId('screen')).toHaveTextContent('offline');
  });
});
