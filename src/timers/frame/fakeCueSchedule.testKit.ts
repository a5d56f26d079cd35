import type { CueName, CueOutcome, CueSchedule, TimedCue } from './TimerServices';

// A background cue schedule for tests and benchmarks: the page is hidden and shown on request,
// every list handed over is kept with the clock at that moment, and a cue of a list "sounds" once
// the audio clock has reached its time. The audio clock follows the given clock unless it is
// stalled (a locked phone suspends it), and a list's set-up can be held, as a slow resume or
// decode. Nothing here needs jest.

export type HandedList = {
  at: number;
  /** The audio clock at the hand-over: the list's times count from here. */
  audioAt: number;
  cues: readonly TimedCue[];
  cancelledAt: number | null;
  /** The audio clock when it was cancelled. */
  cancelledAudio: number | null;
  /** The set-up has ended: the cues not left out have their sources. */
  ready: boolean;
  /** Cues whose time had passed when the set-up ended: never started. */
  leftOut: Set<number>;
  onSettled?: () => void;
};

/** A cue this late (or later) when the set-up ends is left to the ticks, as the web schedule does. */
const LATE_MS = 500;

export class FakeCueSchedule implements CueSchedule {
  hidden = false;
  /** Plays a run's cues ahead whether hidden or not, as the phones do. */
  alwaysAhead = false;
  /** The next list handed over fails at once, as a page that may not play sound. */
  failNext = false;
  /** The next lists' set-up stays under way until `endSetUp`. */
  holdSetUp = false;
  readonly lists: HandedList[] = [];
  private readonly listeners = new Set<() => void>();
  private active: HandedList | null = null;
  private audioLag = 0;
  private stalledAt: number | null = null;

  constructor(private readonly now: () => number = () => globalThis.performance.now()) {}

  isHidden = (): boolean => this.hidden;

  playsAhead = (): boolean => this.hidden || this.alwaysAhead;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  schedule = (cues: readonly TimedCue[], onSettled?: () => void): void => {
    this.cancel();
    const list: HandedList = {
      at: this.now(),
      audioAt: this.audioNow(),
      cues: [...cues],
      cancelledAt: null,
      cancelledAudio: null,
      ready: false,
      leftOut: new Set(),
      onSettled,
    };
    this.lists.push(list);
    if (this.failNext) {
      this.failNext = false;
      list.cancelledAt = list.at;
      list.cancelledAudio = list.audioAt;
      onSettled?.();
      return;
    }
    this.active = list;
    if (!this.holdSetUp) list.ready = true;
  };

  /** Ends the held set-up of the current list: its sources start, or (`fail`) it fails. */
  endSetUp(fail = false): void {
    const list = this.active;
    if (!list || list.ready) return;
    if (fail) {
      this.active = null;
      list.cancelledAt = this.now();
      list.cancelledAudio = this.audioNow();
    } else {
      list.cues.forEach((cue, index) => {
        if (this.dueAt(list, cue) <= this.audioNow() - LATE_MS) list.leftOut.add(index);
      });
      list.ready = true;
    }
    list.onSettled?.();
  }

  isActive = (): boolean => this.active !== null;

  outcome = (index: number): CueOutcome => {
    const list = this.active;
    const cue = list?.cues[index];
    if (!list || !cue) return 'missed';
    if (!list.ready) return 'pending';
    if (list.leftOut.has(index)) return 'missed';
    return this.dueAt(list, cue) <= this.audioNow() ? 'begun' : 'pending';
  };

  cancel = (): number[] => {
    const list = this.active;
    this.active = null;
    if (!list) return [];
    list.cancelledAt = this.now();
    list.cancelledAudio = this.audioNow();
    if (!list.ready) return [];
    return list.cues.flatMap((cue, index) =>
      !list.leftOut.has(index) && this.dueAt(list, cue) <= this.audioNow() ? [index] : [],
    );
  };

  hide(): void {
    this.set(true);
  }

  show(): void {
    this.set(false);
  }

  /** The audio clock stops where it is, while the page's clock goes on. */
  stallAudio(): void {
    if (this.stalledAt === null) this.stalledAt = this.audioNow();
  }

  /** The audio clock runs again, from where it stopped. */
  resumeAudio(): void {
    if (this.stalledAt === null) return;
    this.audioLag = this.now() - this.stalledAt;
    this.stalledAt = null;
  }

  audioNow(): number {
    return this.stalledAt ?? this.now() - this.audioLag;
  }

  /** The list being played, if any. */
  get current(): HandedList | null {
    return this.active;
  }

  /**
   * Every cue that has sounded from the lists so far, in order, on the audio clock (the same as
   * the page's clock while it never stalled).
   */
  heard(): { cue: CueName; at: number }[] {
    const end = this.audioNow();
    return this.lists
      .flatMap((list) => {
        if (!list.ready) return [];
        const until = list.cancelledAudio ?? end;
        return list.cues
          .map((cue, index) => ({ cue: cue.cue, at: this.dueAt(list, cue), index }))
          .filter(({ at, index }) => !list.leftOut.has(index) && at <= until && at <= end)
          .map(({ cue, at }) => ({ cue, at }));
      })
      .sort((a, b) => a.at - b.at);
  }

  /** When a cue of a list is due on the audio clock. */
  dueAt(list: HandedList, cue: TimedCue): number {
    return list.audioAt + cue.in * 1000;
  }

  private set(hidden: boolean): void {
    this.hidden = hidden;
    for (const listener of [...this.listeners]) listener();
  }
}
