/*
 * Checks the countdown arithmetic by feeding each tick's result into the next, as a running dial
 * would, and the reading and writing of counts by tables. Bad input must come out as zero, so that
 * NaN never reaches a ring or a figure.
 */
import { countDownDial, mmss, settingMmss, wholeNumber } from './dial';

describe('wholeNumber', () => {
  it.each<[number | string, number]>([
    ['15', 15],
    [15, 15],
    ['0', 0],
    ['05', 5],
    [7.9, 7],
    ['', 0],
    ['abc', 0],
    ['-5', 0],
    [-5, 0],
    ['1e3', 0],
    [NaN, 0],
    [Infinity, 0],
  ])('reads %p as %p', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});

describe('countDownDial', () => {
  // Returns the full ring and then the fill after each second, so a length of 3 gives four values.
  function run(length: number): number[] {
    const fills = [100];
    let dial = { timer: length, fill: 100 };
    while (dial.timer > 0) {
      dial = countDownDial(dial.fill, dial.timer);
      fills.push(dial.fill);
    }
    return fills;
  }

  it.each<[number, number[]]>([
    [3, [100, 66.67, 33.33, 0]],
    [5, [100, 80, 60, 40, 20, 0]],
    [1, [100, 0]],
  ])('empties a ring of %p seconds evenly, to exactly 0', (length, expected) => {
    const fills = run(length);
    expect(fills).toHaveLength(expected.length);
    fills.forEach((fill, i) => expect(fill).toBeCloseTo(expected[i] ?? NaN, 2));
    // Object.is also tells 0 from -0 and from a tiny rounding remainder. The last tick has timer 1
    // and takes fill ÷ 1, the whole rest.
    expect(Object.is(fills[fills.length - 1], 0)).toBe(true);
  });

  it('ends at exactly 0 for every phase length up to 5999 seconds', () => {
    for (const length of [7, 13, 60, 90, 599, 5999]) {
      const fills = run(length);
      expect(Object.is(fills[fills.length - 1], 0)).toBe(true);
      expect(fills.every((fill) => fill >= 0 && fill <= 100)).toBe(true);
    }
  });

  // Dividing by a timer of 0 would give Infinity, so such input is caught before the division.
  it.each<[number, number]>([
    [100, 0],
    [100, -1],
    [NaN, 3],
    [100, NaN],
    [Infinity, 3],
  ])('gives an empty ring, never NaN, for fill %p and timer %p', (fill, timer) => {
    expect(countDownDial(fill, timer)).toEqual({ timer: 0, fill: 0 });
  });
});

describe('mm:ss', () => {
  it.each<[number, string]>([
    [0, '00:00'],
    [7, '00:07'],
    [60, '01:00'],
    [307, '05:07'],
    [599, '09:59'],
    [5999, '99:59'],
    [61, '01:01'],
    [-3, '00:00'],
  ])('writes %p seconds as %p', (seconds, expected) => {
    expect(mmss(seconds)).toBe(expected);
  });

  it.each<[number, number, string]>([
    [10, 0, '10:00'],
    [5, 0, '05:00'],
    [99, 59, '99:59'],
    [0, 3, '00:03'],
  ])('writes the setting %p min %p s as %p', (minutes, seconds, expected) => {
    expect(settingMmss(minutes, seconds)).toBe(expected);
  });
});
