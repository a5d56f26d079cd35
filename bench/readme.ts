// What `npm run bench` prints and what `--out` writes to bench/README.md: the table of the run's
// rows, ratio first, and the machine the figures came from. Absolute times mean something only
// beside that machine, so the two are never written apart.
import type { BenchRow } from './table';

export type Machine = {
  cores: number;
  cpu: string;
  ramGB: number;
  os: string;
  node: string;
  /** "Chromium 147.0.7727.0", when a browser benchmark ran. */
  chromium: string | null;
  started: Date;
  ended: Date;
  /** One-minute load averages at the start and at the end of the run. */
  loadAtStart: number;
  loadAtEnd: number;
};

/** The first "×2.13" a text holds: the form every row writes ours against its baseline in. */
const RATIO = /×\s?(?:\d+\/)?\d[\d,]*(?:\.\d+)?/;

/** The row's headline ratio: its own, else the first written in its figures or note. */
export function headlineRatio(row: BenchRow): string {
  if (row.ratio) return row.ratio;
  for (const text of [row.ours, row.note]) {
    const found = RATIO.exec(text);
    if (found) return found[0].replace(/\s/g, '');
  }
  return '–';
}

/** The measure of the row a benchmark that threw leaves in the table. */
export const FAILED = '(failed)';

/** A cell of the table: one line, its pipes escaped. */
const cell = (text: string) => text.replace(/\r?\n/g, ' ').replace(/\|/g, '\\|');

export function markdownTable(rows: readonly BenchRow[]): string {
  const lines = [
    '| bench | measure | ratio | ours | baseline | note |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows.map(
      (r) =>
        `| ${[r.bench, r.measure, headlineRatio(r), r.ours, r.baseline, r.note].map(cell).join(' | ')} |`,
    ),
  ];
  return lines.join('\n');
}

const utc = (date: Date) =>
  date
    .toISOString()
    .replace('T', ' ')
    .replace(/:\d\d\.\d+Z$/, ' UTC');

function minutes(from: Date, to: Date): string {
  const total = Math.round((to.getTime() - from.getTime()) / 60_000);
  return total < 60 ? `${total} min` : `${Math.floor(total / 60)} h ${total % 60} min`;
}

/** The machine in one line, as the end of the printed table gives it. */
export function machineLine(m: Machine): string {
  const parts = [
    `${m.cores} cores`,
    m.cpu,
    `${m.ramGB.toFixed(1)} GB RAM`,
    m.os,
    `Node ${m.node}`,
    ...(m.chromium ? [m.chromium] : []),
    `${utc(m.started)} (${minutes(m.started, m.ended)})`,
    `load average ${m.loadAtStart.toFixed(1)} at the start, ${m.loadAtEnd.toFixed(1)} at the end`,
  ];
  return `Machine: ${parts.join(', ')}`;
}

/** The headline alone: each row that has a ratio, with what it measures. */
export function ratioTable(rows: readonly BenchRow[]): string {
  const withRatio = rows.filter((r) => headlineRatio(r) !== '–');
  return [
    '| bench | measure | ratio |',
    '| --- | --- | --- |',
    ...withRatio.map((r) => `| ${[r.bench, r.measure, headlineRatio(r)].map(cell).join(' | ')} |`),
  ].join('\n');
}

export type Readme = {
  rows: readonly BenchRow[];
  machine: Machine;
  /** The benchmarks that ran; every one when `all`. */
  ran: readonly string[];
  all: boolean;
  /** The hand-written part: how to run the benchmarks and what each measures (bench/about.md). */
  about: string;
};

export function readme({ rows, machine, ran, all, about }: Readme): string {
  const which = all ? 'every benchmark' : `only ${ran.join(', ')}`;
  const failed = rows.filter((r) => r.measure === FAILED);
  const failures = failed.map((r) => `${r.bench} (${r.note})`).join('; ');
  return [
    '# Benchmarks',
    '',
    '<!-- Written by `npm run bench -- --out` (bench/run.ts): the figures from the run, the rest from',
    '     bench/about.md. Edit those and run it again; an edit here is lost at the next run. -->',
    '',
    `The figures of one run of \`npm run bench\` (${which}) on this machine:`,
    '',
    `- ${machine.cores} cores, ${machine.cpu}, ${machine.ramGB.toFixed(1)} GB RAM, ${machine.os}`,
    `- Node ${machine.node}${machine.chromium ? `, ${machine.chromium} (headless)` : ''}`,
    `- ${utc(machine.started)}, ${minutes(machine.started, machine.ended)}; load average ` +
      `${machine.loadAtStart.toFixed(1)} at the start, ${machine.loadAtEnd.toFixed(1)} at the end`,
    '',
    ...(failed.length > 0 ? [`Failed in this run, so without figures: ${failures}.`, ''] : []),
    '## Ratios',
    '',
    'Ours against its baseline, both measured in this run (where the two are timed, in alternating',
    'rounds and the median of each side, unless the row says otherwise):',
    '',
    ratioTable(rows),
    '',
    '## Every figure',
    '',
    "The absolute figures are this machine's under the load above: compare them only with a run on",
    'the same machine.',
    '',
    markdownTable(rows),
    '',
    about.trim(),
    '',
  ].join('\n');
}
