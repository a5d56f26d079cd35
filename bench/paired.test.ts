/*
 * Checks how the sides of a comparison take turns and how their ratio is printed. The sides are
 * plain functions that count calls or return constants, so expected orders and figures are exact
 * and no clock is involved. Turning is checked both through whole runs and on the bare order
 * function.
 */
import { alternating, roundOrder, times } from './paired';

describe('alternating rounds', () => {
  it('turns the order every round, so no side always goes first', async () => {
    const calls: string[] = [];
    const side = (name: string) => () => {
      calls.push(name);
      // The call count is shared by all sides, so a figure tells when its side ran: round 1 runs
      // b, c, a as calls 4, 5, 6.
      return calls.length;
    };
    const measured = await alternating(
      { a: side('a'), b: side('b'), c: side('c') },
      { rounds: 3, warmup: 1 },
    );
    // The warm-up round runs first and is dropped; each kept round starts one side further on.
    expect(calls).toEqual(['a', 'b', 'c', 'b', 'c', 'a', 'c', 'a', 'b', 'a', 'b', 'c']);
    // Each side's figures in round order, whatever its place in the round.
    expect(measured).toEqual({ a: [6, 8, 10], b: [4, 9, 11], c: [5, 7, 12] });
  });

  it('pairs two sides as A B, B A, ...', () => {
    expect([0, 1, 2, 3].map((round) => roundOrder(['ours', 'baseline'], round))).toEqual([
      ['ours', 'baseline'],
      ['baseline', 'ours'],
      ['ours', 'baseline'],
      ['baseline', 'ours'],
    ]);
  });

  it('hands each kept round to the watcher with the order it ran in', async () => {
    const seen: string[] = [];
    await alternating(
      { a: () => 1, b: () => 2 },
      {
        rounds: 2,
        onRound: (round, measured, order) => seen.push(`${round}: ${order.join('')} ${measured.a}`),
      },
    );
    expect(seen).toEqual(['1: ab 1', '2: ba 1']);
  });
});

describe('a ratio as the table writes it', () => {
  // Decimals drop at 10 and at 100; below 0.1 the ratio is inverted, and NaN is written as it is.
  it.each([
    [2.1349, '×2.13'],
    [12.34, '×12.3'],
    [4947.2, '×4947'],
    [1 / 4947, '×1/4947'],
    [0.5, '×0.50'],
    [Number.NaN, '×NaN'],
  ])('%p → %s', (ratio, text) => {
    expect(times(ratio)).toBe(text);
  });
});
