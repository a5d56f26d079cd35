import type { CueName, CueSchedule, TimedCue } from './TimerServices';

// A background cue schedule for tests and benchmarks: the page is hidden and shown on request,
// every list handed over is kept with the clock at that moment, and a cue of a list "sounds" once
// the clock has reached its time. Nothing here needs jest.

export type HandedList = { at: number; cues: readonly TimedCue[]; cancelledAt: number | null };

export class FakeCueSchedule implements CueSchedule {
  hidden = false;
  /** The next list handed over fails at once, as a page that may not play sound. */
  failNext = false;
  readonly lists: HandedList[] = [];
  private readonly listeners = new Set<() => void>();
  private active: HandedList | null = null;

  constructor(private readonly now: () => number = () => globalThis.performance.now()) {}

  isHidden = (): boolean => this.hidden;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  schedule = (cues: readonly TimedCue[]): void => {
    this.cancel();
    const list: HandedList = { at: this.now(), cues: [...cues], cancelledAt: null };
    this.lists.push(list);
    if (this.failNext) {
      this.failNext = false;
      list.cancelledAt = list.at;
      return;
    }
    this.active = list;
  };

  isActive = (): boolean => this.active !== null;

  cancel = (): number[] => {
    const list = this.active;
    this.active = null;
    if (!list) return [];
    list.cancelledAt = this.now();
    return list.cues.flatMap((cue, index) => (this.dueAt(list, cue) <= this.now() ? [index] : []));
  };

  hide(): void {
    this.set(true);
  }

  show(): void {
    this.set(false);
  }

  /** The list being played, if any. */
  get current(): HandedList | null {
    return this.active;
  }

  /** Every cue that has sounded from the lists so far, on the clock, in order. */
  heard(): { cue: CueName; at: number }[] {
    const end = this.now();
    return this.lists
      .flatMap((list) =>
        list.cues
          .map((cue) => ({ cue: cue.cue, at: this.dueAt(list, cue) }))
          .filter(({ at }) => at <= (list.cancelledAt ?? end) && at <= end),
      )
      .sort((a, b) => a.at - b.at);
  }

  /** When a cue of a list is due on the clock. */
  dueAt(list: HandedList, cue: TimedCue): number {
    return list.at + cue.in * 1000;
  }

  private set(hidden: boolean): void {
    this.hidden = hidden;
    for (const listener of [...this.listeners]) listener();
  }
}
