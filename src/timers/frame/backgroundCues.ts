import type { CueName, CueSchedule, TimedCue } from './TimerServices';

// In a hidden page the ticks come late (a browser fires a background page's timers about once a
// minute), so while the page is hidden the cues of the rest of the run are handed to an audio
// clock ahead of time. The list is worked out from the same plan the tick steps through, so it
// says what the ticks would play; the ticks then play none of the cues the list has covered.

/** A phase that follows the one on the dial: the cue it begins with, and the count it shows. */
export type CuedPhase = { cue: CueName | null; length: number };

/**
 * Where a run stands for its cues: the dial's count (the seconds it still shows before the phase
 * ends, 0 included), then the phases that follow. The tick after the last phase's 0 is the finish.
 */
export type CuePlan = { count: number; following: readonly CuedPhase[] };

/** A cue of the run's future, on the n-th tick from now (1 = the next one). */
export type TickCue = { cue: CueName; tick: number };

/** The finish always sounds the set-end cue. */
const FINISH_CUE: CueName = 'setEnd';

/**
 * The countdown beeps sound on the last three seconds a phase runs: the seconds after which it
 * still has 2, 1 or 0 to run. The next phase's cue then follows the last beep by one second.
 */
export const isBeepCount = (left: number) => left >= 0 && left <= 2;

/**
 * The cues the ticks of a run would play from here to its finish. A phase showing L, L − 1, … 0
 * lasts L + 1 ticks and the next phase (or the finish) comes on the tick after its 0. With the
 * beeps on, each of a phase's last three seconds ticks, unless it has a cue of its own.
 */
export function cueTimeline(plan: CuePlan, beeps: boolean): TickCue[] {
  const cues: TickCue[] = [];
  const count = Math.max(0, plan.count);
  if (beeps) {
    for (let tick = 1; tick <= count; tick++) {
      if (isBeepCount(count - tick)) cues.push({ cue: 'countdownTick', tick });
    }
  }
  let begins = count + 1;
  for (const phase of plan.following) {
    if (phase.cue) cues.push({ cue: phase.cue, tick: begins });
    if (beeps) {
      for (let shown = phase.cue ? 1 : 0; shown <= phase.length; shown++) {
        if (isBeepCount(phase.length - shown))
          cues.push({ cue: 'countdownTick', tick: begins + shown });
      }
    }
    begins += phase.length + 1;
  }
  cues.push({ cue: FINISH_CUE, tick: begins });
  return cues;
}

/** The longest list handed over at once; cues beyond it are played by the ticks. */
export const MAX_SCHEDULED = 600;

/** A tick and a cue time are the same second if they are this close (ms). */
const SAME_SECOND_MS = 500;

type Due = { cue: CueName; at: number };

/**
 * One screen's hand-over to the schedule: the list it gave, on the ticker's clock, and once it is
 * cancelled the cues of it that did sound, so that the catch-up of the ticks skips them.
 */
export class BackgroundCues {
  private handed: Due[] = [];
  private sounded: Due[] = [];

  constructor(private readonly schedule: CueSchedule) {}

  /**
   * Hands over the cues of `timeline`, with the next tick at `nextTick` and `now` on the
   * ticker's clock, ticks `periodMs` apart.
   */
  start(timeline: readonly TickCue[], nextTick: number, now: number, periodMs: number): void {
    this.stop(true);
    const list = timeline.slice(0, MAX_SCHEDULED);
    this.handed = list.map(({ cue, tick }) => ({ cue, at: nextTick + (tick - 1) * periodMs }));
    const timed: TimedCue[] = this.handed.map(({ cue, at }) => ({
      cue,
      in: Math.max(0, at - now) / 1000,
    }));
    this.schedule.schedule(timed);
  }

  /** Whether the tick at `at` must leave `cue` unplayed: the schedule plays it, or already did. */
  covers(cue: CueName, at: number): boolean {
    const matches = (d: Due) => d.cue === cue && Math.abs(d.at - at) < SAME_SECOND_MS;
    if (this.sounded.some(matches)) return true;
    return this.handed.length > 0 && this.schedule.isActive() && this.handed.some(matches);
  }

  get isScheduled(): boolean {
    return this.handed.length > 0;
  }

  /**
   * Cancels the list. When the page is shown again the ticks go on from the cues that had not
   * sounded (`keepSounded`); a pause, reset, finish or disposal forgets them all.
   */
  stop(keepSounded: boolean): void {
    const handed = this.handed;
    this.handed = [];
    const begun = handed.length > 0 ? this.schedule.cancel() : [];
    this.sounded = keepSounded
      ? [
          ...this.sounded,
          ...begun.map((index) => handed[index]).filter((d): d is Due => d !== undefined),
        ]
      : [];
  }
}
