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

type StopMode = 'goOn' | 'end' | 'drop';

/** What a tick does with one of its cues once its catch-up is over: see `BackgroundCues.cover`. */
export type CueCover = { settle(playNow: () => void): void };

/**
 * One screen's hand-over to the schedule: the list it gave, on the ticker's clock, and once it is
 * cancelled the cues of it that did sound, so that the catch-up of the ticks skips them.
 *
 * A cue counts as played by the schedule only once its source has begun on a running audio clock.
 * Until that is known (the set-up is under way, or the clock stands still, as on a locked phone)
 * the tick's cue waits here; if the schedule then reports it missed, the ticks play it at once.
 * One cue waits at most: a later cue of the ticks takes its place, as in a catch-up.
 */
export class BackgroundCues {
  private handed: Due[] = [];
  /** The timeline went on beyond the list handed over. */
  private cutShort = false;
  private sounded: Due[] = [];
  private waiting: { index: number; playNow: () => void } | null = null;
  /** The last list cancelled, and which of its cues had begun. */
  private cancelled: { list: Due[]; begun: number[]; mode: StopMode } | null = null;

  constructor(private readonly schedule: CueSchedule) {}

  /**
   * Hands over the cues of `timeline`, with the next tick at `nextTick` and `now` on the
   * ticker's clock, ticks `periodMs` apart.
   */
  start(timeline: readonly TickCue[], nextTick: number, now: number, periodMs: number): void {
    this.stop('goOn');
    const list = timeline.slice(0, MAX_SCHEDULED);
    const handed = list.map(({ cue, tick }) => ({ cue, at: nextTick + (tick - 1) * periodMs }));
    this.handed = handed;
    this.cutShort = timeline.length > list.length;
    const timed: TimedCue[] = handed.map(({ cue, at }) => ({
      cue,
      in: Math.max(0, at - now) / 1000,
    }));
    this.schedule.schedule(timed, () => {
      if (this.handed === handed) this.check();
    });
  }

  /**
   * Whether the list handed over runs out within `ms` of `now` while the run goes on beyond it:
   * the rest is then to be handed over, before the cues would be left to the ticks.
   */
  runsOut(now: number, ms: number): boolean {
    const last = this.handed.at(-1);
    return this.cutShort && last !== undefined && last.at - now < ms;
  }

  /**
   * How the tick at `at` deals with `cue`: played by the ticks, left to the schedule once it has
   * sounded from there, or held until the schedule says whether it began.
   */
  cover(cue: CueName, at: number): CueCover {
    const matches = (d: Due) => d.cue === cue && Math.abs(d.at - at) < SAME_SECOND_MS;
    if (this.sounded.some(matches)) return { settle: () => (this.waiting = null) };
    const list = this.handed;
    const index = this.schedule.isActive() ? list.findIndex(matches) : -1;
    if (index < 0) {
      return {
        settle: (playNow) => {
          this.waiting = null;
          playNow();
        },
      };
    }
    return {
      settle: (playNow) => {
        if (list === this.handed) {
          this.waiting = { index, playNow };
          this.check();
          return;
        }
        // The list was cancelled within the same catch-up (a finish): what it said then holds.
        const ended = this.cancelled;
        if (ended?.list === list && ended.mode !== 'drop' && !ended.begun.includes(index)) {
          playNow();
        }
      },
    };
  }

  /** Plays the waiting cue if the schedule reports it missed; forgets it once it has begun. */
  check(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    const outcome = this.schedule.outcome(waiting.index);
    if (outcome === 'pending') return;
    this.waiting = null;
    if (outcome === 'missed') waiting.playNow();
  }

  /**
   * Cancels the list. `goOn`: the page is shown again (or the rest of the run is handed over
   * anew), and the ticks go on from the cues that had not sounded; `end`: a pause or finish
   * forgets them; `drop`: a reset or disposal also drops a cue still waiting for its outcome.
   * Otherwise a waiting cue that had not begun is played now.
   */
  stop(mode: StopMode): void {
    const handed = this.handed;
    this.handed = [];
    const begun = handed.length > 0 ? this.schedule.cancel() : [];
    if (handed.length > 0) this.cancelled = { list: handed, begun, mode };
    const waiting = this.waiting;
    this.waiting = null;
    this.sounded =
      mode === 'goOn'
        ? [
            ...this.sounded,
            ...begun.map((index) => handed[index]).filter((d): d is Due => d !== undefined),
          ]
        : [];
    if (waiting && mode !== 'drop' && !begun.includes(waiting.index)) waiting.playNow();
  }
}
