/*
 * Runs the real probe with a request function passed in by each test, so nothing goes over the
 * network: the function decides whether an answer comes, or records what was asked.
 */
import { accountServiceAddress, probeAccountService } from './accountServiceProbe';

// The jest setup answers every probe for the screens' tests; here the real one runs.
jest.unmock('./accountServiceProbe');

afterEach(() => {
  jest.useRealTimers();
});

describe('probeAccountService', () => {
  it.each([
    ['an answer, whatever its status', () => Promise.resolve({ status: 404 }), true],
    ['a request that fails', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s: reached %s', async (_case, fetchFrom, reached) => {
    // Both outcomes become a boolean, so one assertion serves the answered and the failed row.
    const outcome = probeAccountService(fetchFrom).then(
      () => true,
      () => false,
    );
    await expect(outcome).resolves.toBe(reached);
  });

  it('counts a question left unanswered past its deadline as not reached', async () => {
    // Has to precede the probe, so that its deadline runs on the fake clock. The request never
    // settles, which leaves the deadline as the only way to an outcome.
    jest.useFakeTimers();
    const outcome = probeAccountService(() => new Promise(() => {}), 1000).then(
      () => true,
      () => false,
    );
    jest.advanceTimersByTime(1000);
    await expect(outcome).resolves.toBe(false);
  });

  it('asks the local emulator in local mode and Firebase Auth otherwise, past any cache', async () => {
    const asked: [string, RequestInit][] = [];
    await probeAccountService(async (address, init) => {
      asked.push([address, init]);
    });
    expect(asked).toEqual([
      ['http://127.0.0.1:9099/', expect.objectContaining({ cache: 'no-store', mode: 'no-cors' })],
    ]);
    expect(accountServiceAddress(false)).toBe('https://identitytoolkit.googleapis.com/');
  });
});
