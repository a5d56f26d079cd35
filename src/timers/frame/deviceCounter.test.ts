/*
 * Checks that stored text becomes a count only when it is plain ASCII digits within the exact
 * integer range, and that written counts survive the round trip.
 */
import { formatCounter, parseCounter } from './deviceCounter';

describe('parseCounter', () => {
  // 9007199254740991 is the largest safe integer, so one more gives null; 400 nines pass the digit
  // pattern but convert to Infinity, also null.
  it.each<[string | null, number | null]>([
    [null, null],
    ['1', 1],
    ['0', 0],
    ['42', 42],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['', null],
    ['abc', null],
    ['12abc', null],
    ['-3', null],
    ['+3', null],
    ['1e3', null],
    ['3.5', null],
    [' 4', null],
    ['4 ', null],
    ['0x10', null],
    ['٣', null],
    ['NaN', null],
    ['Infinity', null],
    ['１２', null],
    ['12\u0000', null],
    ['4\n', null],
    ['1_000', null],
    ['true', null],
    ['{"count":3}', null],
    ['9'.repeat(400), null],
  ])('reads %p as %p', (stored, expected) => {
    expect(parseCounter(stored)).toBe(expected);
  });
});

describe('formatCounter', () => {
  it.each([
    [1, '1'],
    [2, '2'],
    [1000000, '1000000'],
  ])('writes %p as %p, which reads back the same', (count, text) => {
    expect(formatCounter(count)).toBe(text);
    expect(parseCounter(formatCounter(count))).toBe(count);
  });
});
