/*
 * Checks the text built from benchmark rows and a machine description: the ratio picked for a row,
 * the Markdown table, the machine line and the whole document. Fixed rows and dates go in and
 * strings come out, so nothing is measured or read from disk. The last test joins these pieces and
 * looks mainly at their order.
 */
import { FAILED, headlineRatio, machineLine, markdownTable, readme, type Machine } from './readme';
import type { BenchRow } from './table';

/**
 * The default figures hold no × and no ratio is set, so a headline ratio can only come from what a
 * case overrides.
 */
const row = (over: Partial<BenchRow>): BenchRow => ({
  bench: 'Cold start',
  measure: 'to the first dial',
  ours: '939 ms',
  baseline: '540 ms (blank app)',
  note: '',
  ...over,
});

/**
 * Values are chosen to need rounding: 23.49 GB prints as 23.5, a load of 5.06 as 5.1, and the 54
 * min 40 s between start and end as 55 min.
 */
const machine: Machine = {
  cores: 15,
  cpu: 'AMD EPYC 9R14',
  ramGB: 23.49,
  os: 'linux 6.1',
  node: 'v20.20.2',
  chromium: 'Chromium 147.0.7727.0',
  started: new Date('2027-01-04T00:10:30Z'),
  ended: new Date('2027-01-04T01:05:10Z'),
  loadAtStart: 3.14,
  loadAtEnd: 5.06,
};

describe('the headline ratio of a row', () => {
  it.each([
    ['its own, first', row({ ratio: '×1.50', note: '×9.99' }), '×1.50'],
    ['else the first written in its figures', row({ ours: '×1.69 (IQR ×1.49–×2.05)' }), '×1.69'],
    ['else in its note', row({ note: '×2.78; target ≤ ×3: met' }), '×2.78'],
    ['a tiny one', row({ note: 'ratio ×1/4947 at the median' }), '×1/4947'],
    // "100× the routines" is a count, not ours against the baseline.
    ['none for a row of counts', row({ note: 'for 100× the routines' }), '–'],
  ])('%s', (_, given, ratio) => {
    expect(headlineRatio(given)).toBe(ratio);
  });
});

describe('the written table and machine', () => {
  it('puts the ratio beside the measure and keeps each row on one line', () => {
    // A bare pipe would open a new cell and a line break would end the row, so the first is
    // escaped and the second becomes a space.
    const table = markdownTable([row({ note: 'a | b\nc', ratio: '×1.74' })]);
    expect(table.split('\n')).toEqual([
      '| bench | measure | ratio | ours | baseline | note |',
      '| --- | --- | --- | --- | --- | --- |',
      '| Cold start | to the first dial | ×1.74 | 939 ms | 540 ms (blank app) | a \\| b c |',
    ]);
  });

  it('names the machine, the versions, the date, the length of the run and the load', () => {
    expect(machineLine(machine)).toBe(
      'Machine: 15 cores, AMD EPYC 9R14, 23.5 GB RAM, linux 6.1, Node v20.20.2, ' +
        'Chromium 147.0.7727.0, 2027-01-04 00:10 UTC (55 min), load average 3.1 at the start, 5.1 at the end',
    );
  });

  it('writes the machine above the figures and the hand-written part after them', () => {
    const text = readme({
      rows: [
        row({ ratio: '×1.74' }),
        row({ bench: 'Memory', measure: FAILED, ours: '–', baseline: '–', note: 'no page' }),
        row({ bench: 'Per tick', measure: 'commits a tick', ours: '0 · 2' }),
      ],
      machine,
      ran: ['Cold start', 'Memory'],
      all: false,
      about: '## What each benchmark measures\n\nText.\n',
    });
    // Gives the first place a part occurs, or -1 if it is absent, so sections can be compared by
    // position.
    const at = (part: string) => text.indexOf(part);
    expect(at('only Cold start, Memory')).toBeGreaterThan(0);
    expect(at('AMD EPYC 9R14')).toBeLessThan(at('| Cold start |'));
    expect(at('Chromium 147.0.7727.0')).toBeLessThan(at('| Cold start |'));
    expect(at('2027-01-04 00:10 UTC, 55 min')).toBeLessThan(at('| Cold start |'));
    expect(at('| Cold start |')).toBeLessThan(at('## What each benchmark measures'));
    expect(text).toContain('Failed in this run, so without figures: Memory (no page).');
    // The headline table holds only the rows with a ratio; the full one holds every row.
    const ratios = text.slice(at('## Ratios'), at('## Every figure'));
    expect(ratios).toContain('| Cold start | to the first dial | ×1.74 |');
    // This row has neither a ratio of its own nor a × in its figures, so it shows up only in the
    // full table, with a dash.
    expect(ratios).not.toContain('Per tick');
    expect(text.slice(at('## Every figure'))).toContain(
      '| Per tick | commits a tick | – | 0 · 2 |',
    );
    expect(text.endsWith('Text.\n')).toBe(true);
  });
});
