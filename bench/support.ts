// What the benchmark modules share: telling whether a file was started as a command, progress
// lines (on stderr, so that stdout holds only the table), and figures written for the table.
import { resolve } from 'node:path';

import type { Bench, BenchRow } from './table';

/** Whether the file `filename` (a module's __filename) is the one that `tsx` was started on. */
export function isEntry(filename: string): boolean {
  const started = process.argv[1];
  if (!started) return false;
  const withoutExtension = (path: string) => resolve(path).replace(/\.[cm]?[jt]s$/, '');
  return withoutExtension(started) === withoutExtension(filename);
}

/** The value after `--name` on the command line, if any. */
export function argument(name: string, argv: readonly string[] = process.argv): string | null {
  const index = argv.indexOf(`--${name}`);
  if (index < 0) return null;
  const value = argv[index + 1];
  return value === undefined || value.startsWith('--') ? null : value;
}

export function progress(bench: string, message: string): void {
  console.error(`[${bench}] ${message}`);
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export function worst(values: readonly number[]): number {
  return values.length === 0 ? Number.NaN : Math.max(...values);
}

/** A duration in the unit that suits it: 850 ns, 12.3 µs, 4.56 ms, 1.23 s. */
export function duration(ms: number): string {
  if (!Number.isFinite(ms)) return String(ms);
  const abs = Math.abs(ms);
  if (abs < 0.001) return `${(ms * 1e6).toFixed(0)} ns`;
  if (abs < 1) return `${(ms * 1000).toPrecision(3)} µs`;
  if (abs < 1000) return `${ms.toPrecision(3)} ms`;
  return `${(ms / 1000).toPrecision(3)} s`;
}

/** A signed number of seconds: +0.065 s. */
export function signedSeconds(seconds: number, digits = 3): string {
  return `${seconds >= 0 ? '+' : '−'}${Math.abs(seconds).toFixed(digits)} s`;
}

export function bytes(count: number): string {
  if (count < 1024) return `${count} B`;
  if (count < 1024 * 1024) return `${(count / 1024).toFixed(1)} KB`;
  return `${(count / 1024 / 1024).toFixed(2)} MB`;
}

/** Runs `bench` and prints its rows when its file is the one started (`npx tsx bench/name.ts`). */
export function runWhenEntry(filename: string, bench: Bench): void {
  if (!isEntry(filename)) return;
  bench.run().then(
    (rows) => {
      printRows(rows);
      process.exit(0);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

/** Prints rows as a plain list, for a bench module run on its own. */
export function printRows(rows: readonly BenchRow[]): void {
  for (const row of rows) {
    console.log(`${row.bench} · ${row.measure}\n  ours: ${row.ours}\n  baseline: ${row.baseline}`);
    if (row.ratio) console.log(`  ratio: ${row.ratio}`);
    if (row.note) console.log(`  ${row.note}`);
  }
}

const sleepMs = (ms: number) => new Promise((done) => setTimeout(done, ms));
export { sleepMs as sleep };

/** Polls `check` in real time until it holds; fails after `timeoutMs` naming `what`. */
export async function waitUntil(
  check: () => Promise<boolean>,
  what: string,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await sleepMs(20);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The value at quantile `q` (0…1) of `values`, linearly interpolated between ranks. */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * Math.min(1, Math.max(0, q));
  const low = Math.floor(at);
  const high = Math.ceil(at);
  const a = sorted[low] ?? Number.NaN;
  const b = sorted[high] ?? Number.NaN;
  return a + (b - a) * (at - low);
}

/** Median and interquartile range, the way the start figures are given. */
export function spread(values: readonly number[]): { median: number; q1: number; q3: number } {
  return { median: median(values), q1: quantile(values, 0.25), q3: quantile(values, 0.75) };
}
