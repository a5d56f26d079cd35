// How long the sign-up form's address test takes on hostile input, against the backtracking
// pattern of the same shape. The pattern's time grows by a constant factor with every character
// of "aaaa…a!"; the scanner's grows with the length only.
//
// The pattern runs in a worker thread that is stopped once an input takes longer than the cap:
// past a few dozen characters it would not answer within a lifetime, so its figures for long
// inputs are extrapolated from the growth measured below the cap.
//
//   npx tsx bench/emailAddress.ts

import { Worker } from 'node:worker_threads';

import { isEmailAddress } from '../src/auth/emailAddress';
import { duration, isEntry, median, printRows, progress } from './support';
import type { Bench, BenchRow } from './table';

const PATTERN_SOURCE = String.raw`^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$`;
/** Longest the pattern may take on one input before it is stopped. */
const PATTERN_CAP_MS = 2000;
const SCANNER_LENGTHS = [1_000, 3_000, 10_000, 30_000, 100_000] as const;
/** Each timing batch repeats an input until it has run this long, so short runs are measurable. */
const BATCH_MS = 20;
const BATCHES = 7;
const MS_PER_YEAR = 365.25 * 24 * 3600 * 1000;

const hostile = (n: number) => 'a'.repeat(n) + '!';

/** Median time of one call, in ms, over batches long enough for the clock. */
function timeMs(run: () => void): number {
  let repeat = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < repeat; i += 1) run();
    if (performance.now() - start >= BATCH_MS) break;
    repeat *= 2;
  }
  const perCall: number[] = [];
  for (let b = 0; b < BATCHES; b += 1) {
    const start = performance.now();
    for (let i = 0; i < repeat; i += 1) run();
    perCall.push((performance.now() - start) / repeat);
  }
  return median(perCall);
}

// The worker times the pattern on "a" × n + "!" for each n it is sent; short inputs are
// repeated so that their figure is more than clock noise.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const pattern = new RegExp(${JSON.stringify(PATTERN_SOURCE)});
parentPort.on('message', (n) => {
  const text = 'a'.repeat(n) + '!';
  let repeat = 0;
  let matched = false;
  const start = performance.now();
  do {
    matched = pattern.test(text) || matched;
    repeat += 1;
  } while (performance.now() - start < ${BATCH_MS} && repeat < 1e6);
  parentPort.postMessage({ n, ms: (performance.now() - start) / repeat, matched });
});
`;

type PatternPoint = { n: number; ms: number };

/** The pattern from short inputs up, until one input takes longer than the cap. */
async function patternTimes(): Promise<{ points: PatternPoint[]; stoppedAt: number }> {
  const worker = new Worker(WORKER_SOURCE, { eval: true });
  let answer: ((point: PatternPoint) => void) | null = null;
  let failure: ((error: unknown) => void) | null = null;
  worker.on('message', (message: PatternPoint & { matched: boolean }) => {
    if (message.matched) failure?.(new Error(`the pattern accepted "a" × ${message.n} + "!"`));
    else answer?.(message);
  });
  worker.on('error', (error) => failure?.(error));
  const points: PatternPoint[] = [];
  try {
    for (let n = 10; n <= 200; n += 1) {
      const point = await new Promise<PatternPoint | null>((resolve, reject) => {
        const timer = setTimeout(() => resolve(null), PATTERN_CAP_MS);
        answer = (p) => {
          clearTimeout(timer);
          resolve(p);
        };
        failure = (error) => {
          clearTimeout(timer);
          reject(error);
        };
        worker.postMessage(n);
      });
      if (!point) return { points, stoppedAt: n };
      points.push(point);
    }
    return { points, stoppedAt: 201 };
  } finally {
    // Stops a test still running past the cap.
    await worker.terminate();
  }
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

const thousands = (n: number) => n.toLocaleString('en-US');

export const bench: Bench = {
  name: 'E-mail check',
  async run() {
    // Warm the scanner up, so the first length does not pay for its compilation.
    for (let i = 0; i < 200; i += 1) isEmailAddress(hostile(1000));
    const ours = SCANNER_LENGTHS.map((n) => {
      const text = hostile(n);
      if (isEmailAddress(text)) throw new Error(`the scanner accepted "a" × ${n} + "!"`);
      const ms = timeMs(() => isEmailAddress(text));
      progress('E-mail check', `scanner, n = ${thousands(n)}: ${duration(ms)}`);
      return { n, ms };
    });
    const exponent = slope(
      ours.map((p) => Math.log(p.n)),
      ours.map((p) => Math.log(p.ms)),
    );

    progress('E-mail check', `pattern from n = 10 until an input passes ${PATTERN_CAP_MS} ms`);
    const { points, stoppedAt } = await patternTimes();
    // Growth from the inputs long enough to be well above the clock's noise.
    const measured = points.filter((p) => p.ms >= 1);
    const fit = measured.length >= 3 ? measured : points.slice(-3);
    const perChar = Math.exp(
      slope(
        fit.map((p) => p.n),
        fit.map((p) => Math.log(p.ms)),
      ),
    );
    const last = points[points.length - 1];
    if (!last) throw new Error('the pattern gave no timing');
    const lastOurs = timeMs(() => isEmailAddress(hostile(last.n)));
    const shortest = SCANNER_LENGTHS[0];
    const log10Years =
      Math.log10(last.ms) + (shortest - last.n) * Math.log10(perChar) - Math.log10(MS_PER_YEAR);
    const firstFit = fit[0]?.n ?? last.n;
    const at = (n: number) => ours.find((p) => p.n === n)?.ms ?? Number.NaN;

    const rows: BenchRow[] = [
      {
        bench: 'E-mail check',
        measure: '"a"×n + "!", n = 1,000 · 10,000 · 100,000: time per input',
        ours: [1_000, 10_000, 100_000].map((n) => duration(at(n))).join(' · '),
        baseline: `pattern: not run (est. 10^${Math.round(log10Years)} years at n = 1,000)`,
        note:
          `pattern capped at ${PATTERN_CAP_MS / 1000} s an input: stopped at n = ${stoppedAt}; ` +
          `its estimate extrapolates the growth below`,
      },
      {
        bench: 'E-mail check',
        measure: 'growth with n',
        ours: `time ∝ n^${exponent.toFixed(2)} (n = 1,000…100,000)`,
        baseline: `pattern ×${perChar.toFixed(2)} per added character (n = ${firstFit}…${last.n})`,
        note: `ours linear: ${exponent > 0.8 && exponent < 1.2 ? 'yes' : 'NO'}; pattern exponential`,
      },
      {
        bench: 'E-mail check',
        measure: `"a"×${last.n} + "!" (the longest the pattern answers within the cap)`,
        ours: duration(lastOurs),
        baseline: `${duration(last.ms)} (pattern)`,
        note: `pattern/ours ${(last.ms / lastOurs).toExponential(1)}×`,
      },
    ];
    return rows;
  },
};

if (isEntry(__filename)) {
  bench.run().then(printRows, (error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
