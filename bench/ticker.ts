// How far a whole HIIT workout drifts from its plan when the JavaScript thread is held up now
// and then. The default workout (528 s) runs on real timers with the second scaled down to 20 ms,
// twice at once in one process: the real HiitTimer on our Ticker, and the same controller on a
// naive scheduler (setInterval restarted at every phase change, each firing one second). A
// seeded load blocks the event loop for random lengths meanwhile; both suffer the same stalls.
//
//   npm run bench:ticker [-- --seed N]

import { createFakeServices } from '../src/timers/frame/fakeServices';
import { Ticker, type Scheduler, type TickHandle } from '../src/timers/frame/Ticker';
import { HiitTimer } from '../src/timers/hiit/HiitTimer';

const REAL_MS_PER_SECOND = 20;
const SCALE = 1000 / REAL_MS_PER_SECOND;
const PLANNED_S = 528;
const MAX_STALL_MS = 60; // three scaled seconds
const MAX_GAP_MS = 150;

const seedArg = process.argv.indexOf('--seed');
const seed = seedArg > 0 ? Number(process.argv[seedArg + 1]) : 20240601;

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

function workout(name: string, ticker: Scheduler): { run: Run; done: Promise<HiitTimer> } {
  const { services, record } = createFakeServices({ ticker, now: scaledNow });
  services.log = () => undefined;
  const hiit = new HiitTimer(services);
  const run: Run = { name, startedAt: null, finishedAt: null, cues: () => record.cues.length };
  const done = new Promise<void>((resolve) => {
    hiit.subscribe(() => {
      const s = hiit.getSnapshot();
      if (run.startedAt === null && s.disabled) run.startedAt = performance.now();
      if (run.finishedAt === null && s.notifyEnd) {
        run.finishedAt = performance.now();
        resolve();
      }
    });
  });
  hiit.mount();
  hiit.onFocus();
  hiit.startButton();
  return { run, done: done.then(() => hiit) };
}

function stall(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // Busy: nothing else on this thread runs.
  }
}

async function main(): Promise<void> {
  const next = random(seed);
  const ours = new Ticker({
    now: scaledNow,
    setTimeout: (callback, ms) => setTimeout(callback, ms / SCALE),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
  const a = workout('Ticker', ours);
  const b = workout('naive setInterval', new NaiveScheduler());

  // Stalls until shortly before the planned end: a stall that covers the end itself delays any
  // timer by whatever is left of it, which is no drift.
  const loadStart = performance.now();
  const loadEnd = loadStart + PLANNED_S * REAL_MS_PER_SECOND - MAX_STALL_MS - REAL_MS_PER_SECOND;
  const stalls: number[] = [];
  let loadTimer: ReturnType<typeof setTimeout> | null = null;
  const load = () => {
    if (performance.now() + MAX_STALL_MS >= loadEnd) return;
    const ms = next() * MAX_STALL_MS;
    stalls.push(ms);
    stall(ms);
    loadTimer = setTimeout(load, next() * MAX_GAP_MS);
  };
  loadTimer = setTimeout(load, next() * MAX_GAP_MS);

  const screens = await Promise.all([a.done, b.done]);
  // The finish cue plays once its seek has completed.
  await new Promise((resolve) => setTimeout(resolve, 10));
  for (const screen of screens) screen.dispose();
  if (loadTimer) clearTimeout(loadTimer);
  ours.dispose();

  const stalled = stalls.reduce((sum, ms) => sum + ms, 0);
  console.log(
    `seed ${seed}: ${stalls.length} stalls, ${(stalled / REAL_MS_PER_SECOND).toFixed(1)} scaled s in all, ` +
      `longest ${(Math.max(0, ...stalls) / REAL_MS_PER_SECOND).toFixed(2)} s; 1 s = ${REAL_MS_PER_SECOND} ms`,
  );
  const errors: number[] = [];
  for (const run of [a.run, b.run]) {
    if (run.startedAt === null || run.finishedAt === null)
      throw new Error(`${run.name} did not finish`);
    const seconds = (run.finishedAt - run.startedAt) / REAL_MS_PER_SECOND;
    const error = seconds - PLANNED_S;
    errors.push(Math.abs(error));
    console.log(
      `${run.name.padEnd(18)} finished at ${seconds.toFixed(3)} s (plan ${PLANNED_S} s): ` +
        `error ${error >= 0 ? '+' : ''}${error.toFixed(3)} s = ${(error * REAL_MS_PER_SECOND).toFixed(1)} ms real, ` +
        `${run.cues()} of 30 cues played`,
    );
  }
  const [oursError = 0, naiveError = 0] = errors;
  const ratio = oursError > 0 ? (naiveError / oursError).toFixed(0) : 'infinite';
  console.log(`naive error / Ticker error: ${ratio}×`);
  const within = oursError <= 1;
  console.log(`Ticker within one scaled period of the plan: ${within ? 'yes' : 'NO'}`);
  if (!within) process.exitCode = 1;
}

void main();
