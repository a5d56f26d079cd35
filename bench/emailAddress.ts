// How the sign-in forms' address check grows on hostile input: the scanner beside the rule's own
// pattern as the HTML standard writes it (what a browser runs for an <input type=email>), on
// texts that run long and end badly. The scanner reads a text once, so its time must grow with
// the length alone; the pattern's depends on how the engine backtracks. The forms refuse any text
// over 254 characters before it is read, so the shape check is timed on its own here, without
// that cap, to show its growth.
//
//   npx tsx bench/emailAddress.ts

import { hasEmailShape } from '../src/auth/emailAddress';
import { alternating, times as ratioText } from './paired';
import { duration, isEntry, median, printRows, progress } from './support';
import type { Bench, BenchRow } from './table';

const PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
const LENGTHS = [1_000, 3_000, 10_000, 30_000, 100_000] as const;
const SHOWN = [1_000, 10_000, 100_000] as const;
/** Each timing batch repeats an input until it has run this long, so short runs are measurable. */
const BATCH_MS = 20;
const BATCHES = 7;

/** The hostile texts, about n characters long; none is an address. */
const FAMILIES = [
  { name: '"a"×n + "!"', text: (n: number) => 'a'.repeat(n) + '!' },
  {
    // Labels of hyphens that may end anywhere, and a mark no domain holds at the very end.
    name: '"a@" + ("a-"×31 + "a.")×(n/64) + "_"',
    text: (n: number) => 'a@' + ('a-'.repeat(31) + 'a.').repeat(Math.round(n / 64)) + '_',
  },
] as const;

/** How many calls of `run` take at least BATCH_MS: a batch long enough for the clock. */
function batchSize(run: () => void): number {
  let repeat = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < repeat; i += 1) run();
    if (performance.now() - start >= BATCH_MS) return repeat;
    repeat *= 2;
  }
}

/** The time of one call in ms, over one batch of `repeat` calls. */
function perCall(run: () => void, repeat: number): number {
  const start = performance.now();
  for (let i = 0; i < repeat; i += 1) run();
  return (performance.now() - start) / repeat;
}

/** Both checks' time of one call, in alternating batches: the median batch of each. */
async function timeBoth(ours: () => void, pattern: () => void) {
  const oursRepeat = batchSize(ours);
  const patternRepeat = batchSize(pattern);
  const batches = await alternating(
    { ours: () => perCall(ours, oursRepeat), pattern: () => perCall(pattern, patternRepeat) },
    { rounds: BATCHES },
  );
  return { ours: median(batches.ours), pattern: median(batches.pattern) };
}

/** Least-squares slope of y on x. */
function slope(xs: readonly number[], ys: readonly number[]): number {
  const n = xs.length;
  const mx = xs.reduce((a, b) => a + b, 0) / n;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i += 1) {
    const dx = (xs[i] ?? 0) - mx;
    num += dx * ((ys[i] ?? 0) - my);
    den += dx * dx;
  }
  return num / den;
}

type Point = { n: number; ours: number; pattern: number };

/** The exponent k of time ∝ n^k over the points. */
const exponent = (points: readonly Point[], of: (p: Point) => number) =>
  slope(
    points.map((p) => Math.log(p.n)),
    points.map((p) => Math.log(of(p))),
  );

const thousands = (n: number) => n.toLocaleString('en-US');

async function timeFamily(family: (typeof FAMILIES)[number]): Promise<Point[]> {
  const points: Point[] = [];
  for (const n of LENGTHS) {
    const text = family.text(n);
    if (hasEmailShape(text) || PATTERN.test(text)) {
      throw new Error(`${family.name} at n = ${n} was taken for an address`);
    }
    const { ours, pattern } = await timeBoth(
      () => hasEmailShape(text),
      () => PATTERN.test(text),
    );
    progress(
      'E-mail check',
      `${family.name}, n = ${thousands(n)}: ${duration(ours)}, pattern ${duration(pattern)}`,
    );
    points.push({ n, ours, pattern });
  }
  return points;
}

export const bench: Bench = {
  name: 'E-mail check',
  async run() {
    // Warm both up, so the first length does not pay for their compilation.
    for (let i = 0; i < 200; i += 1) {
      for (const family of FAMILIES) {
        hasEmailShape(family.text(1000));
        PATTERN.test(family.text(1000));
      }
    }
    const rows: BenchRow[] = [];
    const growth: { ours: number; pattern: number }[] = [];
    for (const family of FAMILIES) {
      const points = await timeFamily(family);
      const at = (n: number) => points.find((p) => p.n === n);
      const times = (of: (p: Point) => number) =>
        SHOWN.map((n) => {
          const point = at(n);
          return point ? duration(of(point)) : '?';
        }).join(' · ');
      growth.push({
        ours: exponent(points, (p) => p.ours),
        pattern: exponent(points, (p) => p.pattern),
      });
      rows.push({
        bench: 'E-mail check',
        measure: `${family.name}, n = ${SHOWN.map(thousands).join(' · ')}: time per input`,
        ours: times((p) => p.ours),
        baseline: `${times((p) => p.pattern)} (the standard's pattern)`,
        ratio: SHOWN.map((n) => {
          const point = at(n);
          return point ? ratioText(point.ours / point.pattern) : '?';
        }).join(' · '),
        note: 'the shape alone, timed in alternating batches; the forms refuse more than 254 characters unread',
      });
    }
    const worst = (of: (g: { ours: number; pattern: number }) => number) =>
      Math.max(...growth.map(of));
    const ours = worst((g) => g.ours);
    rows.push({
      bench: 'E-mail check',
      measure: 'growth with n (the steeper of the two inputs)',
      ours: `time ∝ n^${ours.toFixed(2)} (n = ${thousands(LENGTHS[0])}…${thousands(LENGTHS[LENGTHS.length - 1] ?? 0)})`,
      baseline: `pattern: time ∝ n^${worst((g) => g.pattern).toFixed(2)}`,
      note: `ours linear: ${ours > 0.8 && ours < 1.2 ? 'yes' : 'NO'}`,
    });
    return rows;
  },
};

if (isEntry(__filename)) {
  bench.run().then(printRows, (error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
