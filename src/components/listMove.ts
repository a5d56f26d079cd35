import type { ListKey } from '../platform/web/listKeys/listKeys';

/**
 * Where a key moves the selection of options laid out in rows of `columns`: Left and Right by
 * one, Up and Down by a row (staying put past the first or the last row), Home and End to the
 * ends. From no selection (`at` -1) any move lands on the first option. `choose` stays.
 */
export function listMove(key: ListKey, at: number, columns: number, count: number): number {
  if (count <= 0) return -1;
  if (at < 0 || at >= count) return key === 'last' ? count - 1 : 0;
  const row = Math.max(1, Math.floor(columns));
  switch (key) {
    case 'previous':
      return Math.max(0, at - 1);
    case 'next':
      return Math.min(count - 1, at + 1);
    case 'up':
      return at - row >= 0 ? at - row : at;
    case 'down':
      return at + row < count ? at + row : at;
    case 'first':
      return 0;
    case 'last':
      return count - 1;
    default:
      return at;
  }
}

/** Cells at least this wide: a finger's width and a two-digit value with its unit. */
export const MIN_CELL_WIDTH = 64;
/** Rows no longer than this many cells, however wide the sheet. */
export const MAX_COLUMNS = 8;

/**
 * How many cells a row of `width` holds for labels of these lengths: each as wide as the longest
 * label needs (about `charWidth` a character, with its padding), at least a finger's width.
 */
export function columnsFor(
  width: number,
  labels: readonly string[],
  gap: number,
  charWidth = 9,
  padding = 24,
): number {
  const longest = labels.reduce((most, label) => Math.max(most, label.length), 0);
  const cell = Math.max(MIN_CELL_WIDTH, longest * charWidth + padding);
  const fit = Math.floor((width + gap) / (cell + gap));
  return Math.max(1, Math.min(MAX_COLUMNS, fit, Math.max(1, labels.length)));
}
