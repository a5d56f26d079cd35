import type { TickerClock } from './Ticker';

// A clock for tests that must hold the thread up or make a callback slow, which jest's fake timers
// cannot do: their clock only moves by running the timers that come due.
export class ManualClock implements TickerClock {
  time = 0;
  private timers = new Map<number, { at: number; callback: () => void }>();
  private nextId = 1;

  now = (): number => this.time;

  setTimeout = (callback: () => void, ms: number): unknown => {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + Math.max(0, ms), callback });
    return id;
  };

  clearTimeout = (handle: unknown): void => {
    if (typeof handle === 'number') this.timers.delete(handle);
  };

  /** Moves the clock without running anything, as a held-up or busy thread does. */
  jump(ms: number): void {
    this.time += ms;
  }

  /** Runs the timeouts that come due within `ms`, each at its time (or now, if that has passed). */
  advance(ms: number): void {
    const end = this.time + ms;
    for (let next = this.earliest(end); next; next = this.earliest(end)) {
      const [id, timer] = next;
      this.timers.delete(id);
      this.time = Math.max(this.time, timer.at);
      timer.callback();
    }
    this.time = Math.max(this.time, end);
  }

  get pending(): number {
    return this.timers.size;
  }

  private earliest(end: number): [number, { at: number; callback: () => void }] | null {
    let best: [number, { at: number; callback: () => void }] | null = null;
    for (const entry of this.timers) {
      if (entry[1].at > end) continue;
      if (!best || entry[1].at < best[1].at) best = entry;
    }
    return best;
  }
}
