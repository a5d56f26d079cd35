// How far a whole workout drifts from its plan when the JavaScript thread is held up now and
// then. The workout runs on real timers with the second scaled down to 20 ms, twice at once in
// one process: the real controller on our Ticker, and the same controller on a naive scheduler
// (setInterval restarted at every phase change, each firing one second). A seeded load blocks
// the event loop for random lengths meanwhile; both suffer the same stalls.
//
// Two workouts: HIIT with its initial settings (8:48) and an EMOM of 30 minutes. The plan of
// each is what the same controller takes on a virtual clock that is never late.
//
//   npm run bench:ticker [-- --seed N] [--workout hiit|emom] [--json]
//
// As a module of `npm run bench` it runs five seeds of each workout, each seed in a process of
// its own (the seeds in parallel, so they do not share stalls), and gives the worst and the
// median finish error of both schedulers.

import { spawn } from 'node:child_process';
import { cpus } from 'node:os';

import { createFakeServices } from '../src/timers/frame/fakeServices.testKit';
import { ManualClock } from '../src/timers/frame/manualClock.testKit';
import { Ticker, type Scheduler, type TickHandle } from '../src/timers/frame/Ticker';
import type { TimerServices } from '../src/timers/frame/TimerServices';
import { EmomTimer } from '../src/timers/emom/EmomTimer';
import { HiitTimer } from '../src/timers/hiit/HiitTimer';
import { times } from './paired';
import { argument, isEntry, median, progress, signedSeconds, worst } from './support';
import type { Bench, BenchRow } from './table';

const REAL_MS_PER_SECOND = 20;
const SCALE = 1000 / REAL_MS_PER_SECOND;
/** Longest stall, in scaled seconds, and longest gap between two stalls. */
const MAX_STALL_S = 3;
const MAX_GAP_S = 7.5;
const DEFAULT_SEED = 20240601;
const SEEDS = [DEFAULT_SEED, 7, 42, 1234, 98765] as const;

/** What the benchmark needs of a timer screen's controller. */
type Screen = {
  mount(): void;
  onFocus(): void;
  startButton(): void;
  dispose(): void;
  subscribe(listener: () => void): () => void;
  getSnapshot(): Readonly<{ running: boolean; notifyEnd: boolean }>;
};

type WorkoutKind = 'hiit' | 'emom';

const WORKOUTS: Record<WorkoutKind, { label: string; create(services: TimerServices): Screen }> = {
  hiit: { label: 'HIIT, initial settings', create: (services) => new HiitTimer(services) },
  emom: {
    label: 'EMOM of 30 minutes',
    create: (services) => {
      const emom = new EmomTimer(services);
      emom.setTotalTime('30');
      return emom;
    },
  },
};

function isWorkoutKind(value: string): value is WorkoutKind {
  return value === 'hiit' || value === 'emom';
}

/** Small seeded generator (mulberry32), so a run's stalls can be had again. */
function random(seedValue: number): () => number {
  let a = seedValue >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const scaledNow = () => performance.now() * SCALE;

class NaiveScheduler implements Scheduler {
  now(): number {
    return scaledNow();
  }
  every(periodMs: number, callback: () => void): TickHandle {
    const handle = setInterval(callback, periodMs / SCALE);
    return { cancel: () => clearInterval(handle) };
  }
  after(ms: number, callback: () => void): TickHandle {
    const handle = setTimeout(callback, ms / SCALE);
    return { cancel: () => clearTimeout(handle) };
  }
  atWakeUpEnd(_key: object, callback: () => void): void {
    callback();
  }
}

type Run = {
  name: string;
  startedAt: number | null;
  finishedAt: number | null;
  cues: () => number;
};

/** Mounts, focuses and starts a workout; `done` resolves at its finish notice. */
function workout(
  kind: WorkoutKind,
  name: string,
  ticker: Scheduler,
  now: () => number,
): { run: Run; screen: Screen; done: Promise<Screen> } {
  const { services, record } = createFakeServices({ ticker, now });
  services.log = () => undefined;
  const screen = WORKOUTS[kind].create(services);
  const run: Run = { name, startedAt: null, finishedAt: null, cues: () => record.cues.length };
  const done = new Promise<void>((resolve) => {
    screen.subscribe(() => {
      const s = screen.getSnapshot();
      if (run.startedAt === null && s.running) run.startedAt = now();
      if (run.finishedAt === null && s.notifyEnd) {
        run.finishedAt = now();
        resolve();
      }
    });
  });
  screen.mount();
  screen.onFocus();
  screen.startButton();
  return { run, screen, done: done.then(() => screen) };
}

/** The workout on a virtual clock that is never late: its planned length and cues. */
async function plan(kind: WorkoutKind): Promise<{ seconds: number; cues: number }> {
  const clock = new ManualClock();
  const ticker = new Ticker(clock);
  const { run, screen, done } = workout(kind, 'plan', ticker, clock.now);
  let finished = false;
  void done.then(() => {
    finished = true;
  });
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  await settle();
  // Two hours of virtual time at most: a workout that never ends is a failure, not a hang.
  for (let second = 0; !finished && second < 7200; second += 1) {
    clock.advance(1000);
    await settle();
  }
  // The finish cue plays once its seek has completed.
  await settle();
  screen.dispose();
  ticker.dispose();
  if (run.startedAt === null || run.finishedAt === null) {
    throw new Error(`The ${WORKOUTS[kind].label} workout did not finish on a virtual clock`);
  }
  return { seconds: (run.finishedAt - run.startedAt) / 1000, cues: run.cues() };
}

function stall(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // Busy: nothing else on this thread runs.
  }
}

export type SeedResult = {
  workout: WorkoutKind;
  seed: number;
  plannedS: number;
  plannedCues: number;
  stalls: number;
  stalledS: number;
  longestStallS: number;
  ticker: { seconds: number; errorS: number; cues: number };
  naive: { seconds: number; errorS: number; cues: number };
};

/** One seed: both schedulers through the same workout under the same stalls. */
export async function runSeed(kind: WorkoutKind, seed: number): Promise<SeedResult> {
  const planned = await plan(kind);
  const next = random(seed);
  const ours = new Ticker({
    now: scaledNow,
    setTimeout: (callback, ms) => setTimeout(callback, ms / SCALE),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
  const toRealMs = (seconds: number) => seconds * REAL_MS_PER_SECOND;
  const a = workout(kind, 'Ticker', ours, () => performance.now());
  const b = workout(kind, 'naive setInterval', new NaiveScheduler(), () => performance.now());

  // Stalls until shortly before the planned end: a stall that covers the end itself delays any
  // timer by whatever is left of it, which is no drift.
  const loadEnd =
    performance.now() + toRealMs(planned.seconds) - toRealMs(MAX_STALL_S) - REAL_MS_PER_SECOND;
  const stalls: number[] = [];
  let loadTimer: ReturnType<typeof setTimeout> | null = null;
  const load = () => {
    if (performance.now() + toRealMs(MAX_STALL_S) >= loadEnd) return;
    const ms = next() * toRealMs(MAX_STALL_S);
    stalls.push(ms);
    stall(ms);
    loadTimer = setTimeout(load, next() * toRealMs(MAX_GAP_S));
  };
  loadTimer = setTimeout(load, next() * toRealMs(MAX_GAP_S));

  const screens = await Promise.all([a.done, b.done]);
  await new Promise((resolve) => setTimeout(resolve, 10));
  for (const screen of screens) screen.dispose();
  if (loadTimer) clearTimeout(loadTimer);
  ours.dispose();

  const result = (run: Run) => {
    if (run.startedAt === null || run.finishedAt === null) {
      throw new Error(`${run.name} did not finish`);
    }
    const seconds = (run.finishedAt - run.startedAt) / REAL_MS_PER_SECOND;
    return { seconds, errorS: seconds - planned.seconds, cues: run.cues() };
  };
  return {
    workout: kind,
    seed,
    plannedS: planned.seconds,
    plannedCues: planned.cues,
    stalls: stalls.length,
    stalledS: stalls.reduce((sum, ms) => sum + ms, 0) / REAL_MS_PER_SECOND,
    longestStallS: Math.max(0, ...stalls) / REAL_MS_PER_SECOND,
    ticker: result(a.run),
    naive: result(b.run),
  };
}

function printSeed(r: SeedResult): void {
  console.log(
    `${WORKOUTS[r.workout].label}, seed ${r.seed}: ${r.stalls} stalls, ` +
      `${r.stalledS.toFixed(1)} scaled s in all, longest ${r.longestStallS.toFixed(2)} s; ` +
      `1 s = ${REAL_MS_PER_SECOND} ms`,
  );
  for (const [name, run] of [
    ['Ticker', r.ticker],
    ['naive setInterval', r.naive],
  ] as const) {
    console.log(
      `${name.padEnd(18)} finished at ${run.seconds.toFixed(3)} s (plan ${r.plannedS} s): ` +
        `error ${signedSeconds(run.errorS)} = ${(run.errorS * REAL_MS_PER_SECOND).toFixed(1)} ms real, ` +
        `${run.cues} of ${r.plannedCues} cues played`,
    );
  }
  const ours = Math.abs(r.ticker.errorS);
  const ratio = ours > 0 ? (Math.abs(r.naive.errorS) / ours).toFixed(0) : 'infinite';
  console.log(`naive error / Ticker error: ${ratio}×`);
  console.log(`Ticker within one scaled period of the plan: ${ours <= 1 ? 'yes' : 'NO'}`);
}

/** Runs one seed in a child process (this file as a command), for seeds that share no stalls. */
function runSeedApart(kind: WorkoutKind, seed: number): Promise<SeedResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [...process.execArgv, __filename, '--workout', kind, '--seed', String(seed), '--json'],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => {
      const line = out.split('\n').find((text) => text.startsWith('{'));
      if (code !== 0 || !line) {
        reject(new Error(`seed ${seed} of ${kind} failed (exit ${code}): ${err.trim()}`));
        return;
      }
      resolve(JSON.parse(line) as SeedResult);
    });
  });
}

/** Runs `jobs` with at most `limit` at once, keeping their order. */
async function limited<T>(jobs: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let nextJob = 0;
  const worker = async () => {
    while (nextJob < jobs.length) {
      const index = nextJob++;
      const job = jobs[index];
      if (job) results[index] = await job();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

function rowsFor(kind: WorkoutKind, results: SeedResult[]): BenchRow[] {
  const first = results[0];
  if (!first) return [];
  const errors = (pick: (r: SeedResult) => number) => results.map((r) => Math.abs(pick(r)));
  const ours = errors((r) => r.ticker.errorS);
  const naive = errors((r) => r.naive.errorS);
  const cues = Math.min(...results.map((r) => r.ticker.cues));
  const stallCounts = results.map((r) => r.stalls);
  const planned = Math.round(first.plannedS);
  const minutes = `${Math.floor(planned / 60)}:${String(planned % 60).padStart(2, '0')}`;
  const within = worst(ours) <= 1;
  return [
    {
      bench: 'Timing',
      measure: `${WORKOUTS[kind].label} (plan ${minutes}): finish error, ${results.length} seeds, worst · median`,
      ours: `${worst(ours).toFixed(3)} s · ${median(ours).toFixed(3)} s (Ticker)`,
      baseline: `${worst(naive).toFixed(1)} s · ${median(naive).toFixed(1)} s (naive restarted setInterval)`,
      ratio: times(median(ours) / Math.max(median(naive), 1e-9)),
      note:
        `naive/ours ${(median(naive) / Math.max(median(ours), 1e-9)).toFixed(0)}× at the median; ` +
        `ours within one tick: ${within ? 'yes' : 'NO'}; ` +
        `${Math.min(...stallCounts)}–${Math.max(...stallCounts)} stalls a run of up to ${MAX_STALL_S} s ` +
        `(1 s = ${REAL_MS_PER_SECOND} ms); cues played by ours: at least ${cues} of ${first.plannedCues}`,
    },
  ];
}

export const bench: Bench = {
  name: 'Timing',
  async run() {
    const rows: BenchRow[] = [];
    const limit = Math.max(1, Math.min(SEEDS.length, cpus().length - 2));
    for (const kind of ['hiit', 'emom'] as const) {
      progress('Timing', `${WORKOUTS[kind].label}: ${SEEDS.length} seeds, ${limit} at once`);
      const results = await limited(
        SEEDS.map((seed) => () => runSeedApart(kind, seed)),
        limit,
      );
      for (const r of results) {
        progress(
          'Timing',
          `  seed ${r.seed}: Ticker ${signedSeconds(r.ticker.errorS)}, naive ${signedSeconds(r.naive.errorS, 1)}`,
        );
      }
      rows.push(...rowsFor(kind, results));
    }
    return rows;
  },
};

async function main(): Promise<void> {
  const seedText = argument('seed');
  const seed = seedText === null ? DEFAULT_SEED : Number(seedText);
  const kind = argument('workout') ?? 'hiit';
  if (!Number.isInteger(seed) || !isWorkoutKind(kind)) {
    console.error('Usage: tsx bench/ticker.ts [--seed N] [--workout hiit|emom] [--json]');
    process.exit(2);
  }
  const result = await runSeed(kind, seed);
  if (process.argv.includes('--json')) console.log(JSON.stringify(result));
  else printSeed(result);
  if (Math.abs(result.ticker.errorS) > 1) process.exitCode = 1;
}

if (isEntry(__filename)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
