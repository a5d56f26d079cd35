/*
 * Runs sleepCountingClock on scripted readings instead of the real clocks. The first reading only
 * sets the base for later gaps, so the wall clock's starting value does not show.
 */
import { SLEEP_TOLERANCE_MS, sleepCountingClock } from './runClock';

// Each case: readings of [monotonic, wall] one after the other, and what the clock says at each.
describe('the run clock counts the time a phone sleeps', () => {
  // In the last case the gaps are 60,000, 0 and 120,000 ms, so the end is 30 + 180,000. A gap of
  // exactly the tolerance is not added.
  it.each<[string, [number, number][], number[]]>([
    [
      'both clocks go on together',
      [
        [0, 5000],
        [1000, 6000],
        [2500, 7500],
      ],
      [0, 1000, 2500],
    ],
    [
      'a sleep: the monotonic clock stood still',
      [
        [0, 0],
        [1000, 601_000],
        [2000, 602_000],
      ],
      [0, 601_000, 602_000],
    ],
    [
      'the wall clock set back is not followed',
      [
        [0, 90_000],
        [1000, 1000],
        [2000, 2000],
      ],
      [0, 1000, 2000],
    ],
    [
      'drift within the tolerance is not a sleep',
      [
        [0, 0],
        [1000, 1000 + SLEEP_TOLERANCE_MS],
        [2000, 2000 + SLEEP_TOLERANCE_MS],
      ],
      [0, 1000, 2000],
    ],
    [
      'two sleeps add up',
      [
        [0, 0],
        [10, 60_010],
        [20, 60_020],
        [30, 180_030],
      ],
      [0, 60_010, 60_020, 180_030],
    ],
  ])('%s', (_name, readings, expected) => {
    // Both fake clocks read this index, so it must move before each call of the one clock, which
    // remembers its previous reading.
    let at = 0;
    const clock = sleepCountingClock(
      () => readings[at]?.[0] ?? NaN,
      () => readings[at]?.[1] ?? NaN,
    );
    const said = readings.map((_, index) => {
      at = index;
      return clock();
    });
    expect(said).toEqual(expected);
  });
});
