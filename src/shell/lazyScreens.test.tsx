/*
 * Checks what a user sees while a screen's script is on its way, once it arrives, and when it
 * fails to. A fake chunk goes through `fetchedOnce` and `lazyScreen`, and the tests read both the
 * drawn text and how often the loader ran. Each test makes its own chunk, because a fetch is
 * remembered inside the function `fetchedOnce` returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { textIn } from '../texts/translate';
import { fetchedOnce, lazyScreen } from './lazyScreens';

type Screens = { First: () => React.JSX.Element; Second: () => React.JSX.Element };

/** A chunk of two screens that fails to arrive `failures` times, then arrives. */
function chunkFailing(failures: number) {
  const fetches = { count: 0 };
  // Goes down per run of the loader, not per call of `chunk`: with `chunkFailing(1)` the first run
  // throws and the second resolves.
  let left = failures;
  const chunk = fetchedOnce<Screens>(async () => {
    fetches.count += 1;
    if (left > 0) {
      left -= 1;
      throw new Error('Loading chunk failed');
    }
    return { First: () => <Text>the first screen</Text>, Second: () => <Text>the second</Text> };
  });
  return { chunk, fetches };
}

describe('screens loaded after the first timer', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a named spinner until the chunk is there, then the screen', async () => {
    const { chunk } = chunkFailing(0);
    const First = lazyScreen(chunk, (screens) => screens.First);
    render(<First />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByLabelText(textIn('en', 'screenLoading'))).toBeTruthy();
    expect(await screen.findByText('the first screen')).toBeTruthy();
  });

  it('says so when the chunk cannot be fetched, and a second try draws the screen', async () => {
    // React reports the error its boundary caught; here it is the one expected.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { chunk, fetches } = chunkFailing(1);
    const First = lazyScreen(chunk, (screens) => screens.First);
    render(
      <>
        <Text>the timers live on</Text>
        <First />
      </>,
    );
    expect(await screen.findByText(textIn('en', 'screenNotShown'))).toBeTruthy();
    expect(screen.getByText('the timers live on')).toBeTruthy();
    // The rejected fetch has already been forgotten, so the new lazy component made by this press
    // runs the loader again: two fetches in all.
    await act(async () => fireEvent.press(screen.getByTestId('screen-try-again')));
    expect(await screen.findByText('the first screen')).toBeTruthy();
    expect(fetches.count).toBe(2);
    expect(reported.mock.calls.map((call) => (call[1] as Error).message)).toEqual([
      'Loading chunk failed',
    ]);
  });

  it('fetches a chunk once for all its screens', async () => {
    const { chunk, fetches } = chunkFailing(0);
    const First = lazyScreen(chunk, (screens) => screens.First);
    const Second = lazyScreen(chunk, (screens) => screens.Second);
    // Each screen asks for the chunk again as it is drawn and gets this same promise, so the count
    // stays at 1.
    await chunk();
    render(
      <>
        <First />
        <Second />
      </>,
    );
    expect(await screen.findByText('the second')).toBeTruthy();
    expect(screen.getByText('the first screen')).toBeTruthy();
    expect(fetches.count).toBe(1);
  });
});
