// The phones' cue plan: a 30-minute EMOM (countdown beeps on) with its cues handed to the audio
// clock at Start, on a fake of the native audio engine whose clock follows a clock moved by hand.
// Each planned start is set beside the second the run's own table gives the cue (the ticks on a
// clock that is never late). Beside it, the same run with the ticks playing every cue while the
// JavaScript thread is held up now and then (seeded stalls of up to 3 s, as a locked phone's or a
// busy thread's): how late the ticks' cues come. And the time to plan a minute of cues (the
// timeline worked out and handed over, its set-up included) beside one second of the run.
//
//   npx tsx bench/phoneCues.ts

import { createAudioClockSchedule } from '../src/platform/audioClockSchedule';
import { FakeAudioEngine } from '../src/platform/fakeAudioEngine.testKit';
import { EmomTimer } from '../src/timers/emom/EmomTimer';
import { cueTimeline } from '../src/timers/frame/backgroundCues';
import { createFakeServices } from '../src/timers/frame/fakeServices.testKit';
import { ManualClock } from '../src/timers/frame/manualClock.testKit';
import { Ticker } from '../src/timers/frame/Ticker';
import type { CueName, TimerServices } from '../src/timers/frame/TimerServices';
import { alternating, medianRatio, times } from './paired';
import { median, progress, runWhenEntry } from './support';
import type { Bench, BenchRow } from './table';

const NAME = 'Phone cues';
const MINUTES = 30;
const MAX_STALL_MS = 3000;
const SEED = 20240601;

type Heard = { cue: CueName; at: number };

const beepsOn = { isOn: () => true, subscribe: () => () => undefined };

/** A small seeded generator, so every run stalls the same way. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The phones' schedule (every cue ahead, never hidden) on the fake engine and the hand-moved clock. */
function phoneSchedule(clock: ManualClock, audio: FakeAudioEngine) {
  return createAudioClockSchedule(audio.engine, {
    isHidden: () => false,
    playsAhead: () => true,
    subscribe: () => () => undefined,
    now: clock.now,
    log: () => undefined,
  });
}

async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/** One EMOM run; `phone`: the cues on the fake engine; `stalls`: the thread held up now and then. */
async function emomRun({ phone, stalls }: { phone: boolean; stalls: boolean }) {
  const clock = new ManualClock();
  const audio = new FakeAudioEngine(() => clock.time);
  const ticker = new Ticker(clock);
  const schedule = phone ? phoneSchedule(clock, audio) : undefined;
  const { services, record } = createFakeServices({
    ticker,
    now: clock.now,
    beeps: beepsOn,
    cueSchedule: schedule,
  });
  services.log = () => undefined;
  const emom = new EmomTimer(services as TimerServices);
  emom.setTotalTime(String(MINUTES));
  emom.mount();
  emom.onFocus();
  clock.advance(3000);
  await settle();
  emom.startButton();
  await settle();
  const t0 = clock.time;
  const next = random(SEED);
  while (emom.getSnapshot().running) {
    if (stalls && next() < 0.1) clock.jump(Math.round(next() * MAX_STALL_MS));
    clock.advance(1000);
    await settle();
  }
  const heard = (list: Heard[]) => list.map(({ cue, at }) => ({ cue, at: at - t0 }));
  return {
    ticks: heard(record.cues),
    planned: heard(audio.started.map((s) => ({ cue: s.cue, at: s.when * 1000 }))),
  };
}

/**
 * For each cue due, how late the heard one of the same cue came (ms): the first not yet matched
 * from half a second before it on, within 5 s; a cue not heard by then was dropped (a catch-up of
 * the ticks plays only its last cue).
 */
function lateness(due: Heard[], heard: Heard[]): { late: number[]; dropped: number } {
  const used = new Set<number>();
  const late: number[] = [];
  let dropped = 0;
  for (const d of due) {
    const index = heard.findIndex(
      (h, i) => !used.has(i) && h.cue === d.cue && h.at >= d.at - 500 && h.at <= d.at + 5000,
    );
    if (index < 0) {
      dropped += 1;
      continue;
    }
    used.add(index);
    late.push(Math.abs((heard[index]?.at ?? d.at) - d.at));
  }
  return { late, dropped };
}

const BATCHES = 15;
const BATCH = 20;

/** The time of one call of `run` in ms, over a batch long enough for the clock. */
async function batchMs(run: () => Promise<void> | void): Promise<number> {
  const start = performance.now();
  for (let j = 0; j < BATCH; j++) await run();
  return (performance.now() - start) / BATCH;
}

export const bench: Bench = {
  name: NAME,
  run: async () => {
    progress(NAME, `a ${MINUTES}-minute EMOM on the fake audio clock`);
    const table = await emomRun({ phone: false, stalls: false });
    const phone = await emomRun({ phone: true, stalls: true });
    const stalled = await emomRun({ phone: false, stalls: true });
    const due = table.ticks.filter((c) => c.at > 0);
    const planned = lateness(due, phone.planned);
    const ticked = lateness(
      due,
      stalled.ticks.filter((c) => c.at > 0),
    );
    const fromTicks = phone.ticks.filter((c) => c.at > 0).length;

    progress(NAME, 'time to plan a minute of cues');
    const clock = new ManualClock();
    const audio = new FakeAudioEngine(() => clock.time);
    const schedule = phoneSchedule(clock, audio);
    // A minute of HIIT-like phases: 40 s of work, 20 s of rest, beeps on.
    const plan = { count: 39, following: [{ cue: 'endExercise' as const, length: 19 }] };
    const planMinute = async () => {
      const cues = cueTimeline(plan, true).map((c) => ({ cue: c.cue, in: c.tick }));
      let settled = false;
      schedule.schedule(cues, () => (settled = true));
      while (!settled) await Promise.resolve();
      schedule.cancel();
    };
    const { services } = createFakeServices({ ticker: new Ticker(clock), now: clock.now });
    services.log = () => undefined;
    const emom = new EmomTimer(services);
    emom.mount();
    emom.onFocus();
    emom.startButton();
    await settle();
    // In alternating batches, so a spell of a busier machine weighs on both.
    const batches = await alternating(
      { minute: () => batchMs(planMinute), second: () => batchMs(() => clock.advance(1000)) },
      { rounds: BATCHES },
    );
    emom.dispose();
    const perMinute = median(batches.minute);
    const second = median(batches.second);

    const worstPlanned = Math.max(...planned.late);
    const rows: BenchRow[] = [
      {
        bench: NAME,
        measure: `cue plan on the audio clock: worst planned-vs-due difference, ${MINUTES}-minute EMOM, beeps on (${due.length} cues), thread stalled up to 3 s`,
        ours: `${worstPlanned} ms; ${planned.dropped} dropped; ${fromTicks} played again by the ticks`,
        baseline: `${Math.max(...ticked.late)} ms worst, ${median(ticked.late)} ms median, ${ticked.dropped} dropped (the same run's ticks playing each cue under the same stalls)`,
        note: `target 0 ms: ${worstPlanned === 0 && planned.dropped === 0 && fromTicks === 0 ? 'met' : 'NOT met'}`,
      },
      {
        bench: NAME,
        measure: 'time to plan a minute of cues (timeline worked out, handed over, set up)',
        ours: `${perMinute.toFixed(3)} ms`,
        baseline: `${second.toFixed(3)} ms (one second of a running EMOM on the same clock)`,
        ratio: times(medianRatio(batches.minute, batches.second)),
        note: `of a second's work, once at Start, Resume or a return to the foreground; alternating batches`,
      },
    ];
    return rows;
  },
};

runWhenEntry(__filename, bench);
