import { textIn } from '../../texts/translate';
import { stepText, type WorkoutOutlook } from './phasePlan';
import type { CueName } from './TimerServices';

// Test support: runs of a timer driven second by second on jest's fake timers, to be compared
// as tables. Second 0 is the moment Start took effect (its analytics call has completed).

/** What a run showed at one second, and the cues that sounded since the second before. */
export type Moment<L> = { look: L; cues: CueName[] };

type Recorded = { cues: { cue: CueName }[] };
type Runnable = { startButton(): void; pause(): void };

async function flush(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

function sampler<L>(look: () => L, record: Recorded) {
  let heard = record.cues.length;
  const now = (): Moment<L> => {
    const cues = record.cues.slice(heard).map((c) => c.cue);
    heard = record.cues.length;
    return { look: look(), cues };
  };
  const after = async (ms: number): Promise<Moment<L>> => {
    await jest.advanceTimersByTimeAsync(ms);
    return now();
  };
  return { now, after };
}

/** Starts a run and records seconds 0 to `seconds`. */
export async function runTable<L>(
  timer: Runnable,
  look: () => L,
  record: Recorded,
  seconds: number,
): Promise<Moment<L>[]> {
  timer.startButton();
  await flush();
  const s = sampler(look, record);
  const moments = [s.now()];
  for (let k = 1; k <= seconds; k++) moments.push(await s.after(1000));
  return moments;
}

/**
 * Starts a run, pauses it `pauseAt` ms after second 0 for `heldMs`, resumes it with Start, and
 * records it with the seconds of the pause left out: entry k is second k of the run itself, so
 * the table of a run that was never paused is what it must equal. `held` is what the screen
 * showed right after the pause and right before the resume.
 */
export async function pausedRunTable<L>(
  timer: Runnable,
  look: () => L,
  record: Recorded,
  seconds: number,
  pauseAt: number,
  heldMs: number,
): Promise<{ moments: Moment<L>[]; held: Moment<L>[] }> {
  timer.startButton();
  await flush();
  const s = sampler(look, record);
  const moments = [s.now()];
  const paused = Math.floor(pauseAt / 1000);
  for (let k = 1; k <= paused; k++) moments.push(await s.after(1000));
  await jest.advanceTimersByTimeAsync(pauseAt - paused * 1000);
  timer.pause();
  const held = [s.now(), await s.after(heldMs)];
  timer.startButton();
  await flush();
  // The resume gives a full second: the part of one that had passed at the pause is dropped.
  for (let k = paused + 1; k <= seconds; k++) moments.push(await s.after(1000));
  return { moments, held };
}

/** One second of a walk through a workout: the dial, and the line under it. */
export type WalkMoment = {
  dial: number;
  text: string;
  /** A run is on (paused or not); false once the finish has brought the screen to rest. */
  running: boolean;
  outlook: WorkoutOutlook;
};

/**
 * Starts a run and records it second by second until the finish brings it to rest (the second of
 * the finish included). `changes` run right after the tick of their second, before it is
 * recorded: a setting picked, a pause and a resume.
 */
export async function walkToFinish(
  timer: Runnable,
  moment: () => WalkMoment,
  limit: number,
  changes: Record<number, () => void | Promise<void>> = {},
): Promise<WalkMoment[]> {
  timer.startButton();
  await flush();
  const walk: WalkMoment[] = [];
  for (let s = 0; s <= limit; s++) {
    if (s > 0) await jest.advanceTimersByTimeAsync(1000);
    await changes[s]?.();
    const now = moment();
    walk.push(now);
    if (s > 0 && !now.running) return walk;
  }
  throw new Error(`no finish within ${limit} s`);
}

const told = (outlook: WorkoutOutlook) => ({
  left: outlook.left,
  next: outlook.next && {
    text: stepText(outlook.next.label, (key) => textIn('en', key)),
    length: outlook.next.seconds ?? 0,
  },
});

/**
 * Checks the line under the dial at every second of a walk from `from` to the finish: the time
 * left is the seconds until the finish came, and "next" is the phase that began after the one in
 * progress, with the text and the count the dial then showed (none in the last phase). A phase
 * begins on the tick after the one that showed 0. Returns the second of the finish.
 */
export function expectOutlookKept(walk: WalkMoment[], from = 0): number {
  const finish = walk.findIndex((m, s) => s > from && !m.running);
  if (finish < 0) throw new Error('the walk ends before the finish');
  // A phase begins after a 0, or (an EMOM minute, which ends on 1) where the count goes up.
  const begins = (e: number) => {
    const before = walk[e - 1]?.dial;
    const now = walk[e]?.dial;
    return before === 0 || (before !== undefined && now !== undefined && now > before);
  };
  type Told = { s: number; left: number; next: { text: string; length: number } | null };
  const actual: Told[] = [];
  const expected: Told[] = [];
  for (let s = from; s < finish; s++) {
    const moment = walk[s];
    if (!moment) throw new Error(`no second ${s}`);
    let e = s + 1;
    while (e < finish && !begins(e)) e++;
    const phase = e < finish ? walk[e] : undefined;
    actual.push({ s, ...told(moment.outlook) });
    expected.push({
      s,
      left: finish - s,
      next: phase ? { text: phase.text, length: phase.dial } : null,
    });
  }
  expect(actual).toEqual(expected);
  return finish;
}

/** What a run showed at one second, and the cues that sounded on that second. */
type Shown = { dial: number | string; fill: number; cues: CueName[] };

/** Moves the clock second by second from `t0` and returns what each second 0 to `seconds` showed. */
export async function framesOf<L extends object>(
  look: () => L,
  record: { cues: { cue: CueName; at: number }[] },
  t0: number,
  seconds: number,
): Promise<(L & { cues: CueName[] })[]> {
  const cuesOn = (s: number) => record.cues.filter((c) => c.at === t0 + s * 1000).map((c) => c.cue);
  const frames = [{ ...look(), cues: cuesOn(0) }];
  for (let s = 1; s <= seconds; s++) {
    await jest.advanceTimersByTimeAsync(1000);
    frames.push({ ...look(), cues: cuesOn(s) });
  }
  return frames;
}

/**
 * Checks a run against its table: a second with a row shows that row (the fill to two places,
 * or not checked where the row gives it as null); between the rows the dial counts down by one a
 * second with no cue and nothing else changing but the fill, which is `fillBetween`'s where given.
 */
export function expectSchedule<F extends Shown>(
  frames: F[],
  rowAt: (second: number) => (Omit<F, 'fill'> & { fill: number | null }) | undefined,
  fillBetween?: (before: F, second: number) => number,
): void {
  const fillOf = (fill: number) => Number(fill.toFixed(2));
  frames.forEach((frame, s) => {
    const row = rowAt(s);
    if (row) {
      expect({ s, ...frame, fill: row.fill === null ? null : fillOf(frame.fill) }).toEqual({
        s,
        ...row,
      });
      return;
    }
    const before = frames[s - 1];
    if (!before) throw new Error(`second ${s} has no row and no second before it`);
    const dial =
      typeof before.dial === 'string' ? String(Number(before.dial) - 1) : before.dial - 1;
    expect({ s, ...frame, fill: fillOf(frame.fill) }).toEqual({
      s,
      ...before,
      dial,
      fill: fillBetween ? fillOf(fillBetween(before, s)) : fillOf(frame.fill),
      cues: [],
    });
  });
}
