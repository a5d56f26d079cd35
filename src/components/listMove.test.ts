/*
 * Pins down how a selection moves through a grid of options by key, and how many columns fit a
 * given width and set of labels. Both functions are called with plain numbers and strings, with
 * nothing rendered.
 */
import { columnsFor, listMove, MAX_COLUMNS } from './listMove';

describe('listMove', () => {
  // Ten options in rows of four: 0-3, 4-7, 8-9.
  it.each([
    ['next', 1, 2],
    ['next at the end', 9, 9],
    ['previous', 5, 4],
    ['previous at the start', 0, 0],
    ['down a row', 1, 5],
    ['down from the second row into the short last one', 5, 9],
    ['down with no cell below', 6, 6],
    ['up a row', 9, 5],
    ['up from the first row', 2, 2],
    ['first', 7, 0],
    ['last', 2, 9],
    ['choose', 3, 3],
  ] as const)('%s: from %i to %i', (name, from, to) => {
    // The first word of the case's title is the key passed in, so a new case must begin with a
    // valid one. Down from 6 would be 10, past the last index 9, so it stays.
    const key = name.split(' ')[0] as Parameters<typeof listMove>[0];
    expect(listMove(key, from, 4, 10)).toBe(to);
  });

  it('lands on the first option from no selection, or the last with End', () => {
    expect(listMove('down', -1, 4, 10)).toBe(0);
    expect(listMove('last', -1, 4, 10)).toBe(9);
    // An empty list has no option to land on, so the selection stays at -1.
    expect(listMove('next', -1, 4, 0)).toBe(-1);
  });
});

describe('columnsFor', () => {
  const numbers = (unit: string, count: number) =>
    Array.from({ length: count }, (_, i) => `${i}${unit}`);

  it.each([
    ['short values on a phone', 366, numbers(' s', 19), 5],
    ['values with "min" on a phone', 366, numbers(' min', 100), 4],
    ['short values on a wide sheet, at most', 576, numbers('', 20), MAX_COLUMNS],
    ['long labels, one to a row', 300, ['Device language (English)', 'Italiano'], 1],
    ['two options, no more cells than options', 576, ['1', '2'], 2],
  ])('%s', (_what, width, labels, columns) => {
    expect(columnsFor(width, labels, 8)).toBe(columns);
  });
});
