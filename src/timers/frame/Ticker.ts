import { sleepCountingClock } from './runClock';

// The one source of ticks and one-shot timers. Every entry has a planned time on a monotonic
// clock; a repeating entry fires at origin + n × period, so the lateness of one firing is never
// carried into the next. One real timeout waits for the earliest entry. When it fires, every entry
// that has come due runs, oldest plan first, with `now()` reporting the plan of the firing being
// run: a tick started inside a callback takes that plan as its origin. After the thread was held
// up (background, locked screen) the missed firings all run at once, in order, so a workout is
// where the wall clock says it should be.

export type TickerClock = {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export type TickerOptions = Partial<TickerClock> & {
  /** Where a throwing callback is reported. */
  log?: (...args: unknown[]) => void;
};

export type TickHandle = { cancel(): void };

/** What a controller needs of a ticker; lets a benchmark run the same controller on another one. */
export type Scheduler = {
  now(): number;
  /**
   * `sinceMs`: the repeat began that long ago (a run taken up again where the wall clock says):
   * the firings already due run at the next wake-up, in order, as after a held-up thread.
   */
  every(periodMs: number, callback: () => void, sinceMs?: number): TickHandle;
  after(ms: number, callback: () => void): TickHandle;
  atWakeUpEnd(key: object, callback: () => void): void;
};

type Entry = {
  seq: number;
  due: number;
  origin: number;
  /** Null for a one-shot. */
  period: number | null;
  firings: number;
  callback: () => void;
  cancelled: boolean;
};

type WakeUp = {
  /** Firings with a plan at or before this clock reading run in this wake-up. */
  horizon: number;
  deferred: Map<object, () => void>;
};

const inert: TickHandle = { cancel: () => undefined };

// Looked up at call time, so that fake timers installed after construction are honoured. The
// run's clock counts the time a phone sleeps, so a run comes back from a lock where it stands.
const defaultClock: TickerClock = {
  now: sleepCountingClock(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class Ticker implements Scheduler {
  private readonly clock: TickerClock;
  private readonly log: (...args: unknown[]) => void;
  private entries: Entry[] = [];
  private nextSeq = 0;
  private armed: { handle: unknown; due: number } | null = null;
  private planned: number | null = null;
  private wakeUp: WakeUp | null = null;
  private disposed = false;

  constructor(options: TickerOptions = {}) {
    this.clock = {
      now: options.now ?? defaultClock.now,
      setTimeout: options.setTimeout ?? defaultClock.setTimeout,
      clearTimeout: options.clearTimeout ?? defaultClock.clearTimeout,
    };
    this.log = options.log ?? ((...args) => console.error(...args));
  }

  /** The plan of the firing being run, else the clock. */
  now(): number {
    return this.planned ?? this.clock.now();
  }

  /** Repeats `callback` at now − since + n × period, n = 1, 2, ... */
  every(periodMs: number, callback: () => void, sinceMs = 0): TickHandle {
    if (!(periodMs > 0) || !Number.isFinite(periodMs)) {
      throw new RangeError(`A tick period must be a positive number of ms, got ${periodMs}`);
    }
    const since = Number.isFinite(sinceMs) && sinceMs > 0 ? sinceMs : 0;
    return this.add(periodMs, periodMs, callback, since);
  }

  /** Runs `callback` once, `ms` after now. */
  after(ms: number, callback: () => void): TickHandle {
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    return this.add(delay, null, callback);
  }

  /**
   * Runs `callback` once when the current wake-up has run all its firings; a later request with
   * the same key in the same wake-up replaces the earlier one. Outside a wake-up it runs at once.
   * This is how cues coalesce: a catch-up of many ticks sounds only its last cue.
   */
  atWakeUpEnd(key: object, callback: () => void): void {
    if (this.disposed) return;
    const wakeUp = this.wakeUp;
    if (!wakeUp) {
      this.safely(callback);
      return;
    }
    wakeUp.deferred.delete(key);
    wakeUp.deferred.set(key, callback);
  }

  /** Cancels everything; later calls schedule nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const entry of this.entries) entry.cancelled = true;
    this.entries = [];
    this.wakeUp?.deferred.clear();
    this.disarm();
  }

  private add(offset: number, period: number | null, callback: () => void, since = 0): TickHandle {
    if (this.disposed) return inert;
    const origin = this.now() - since;
    const entry: Entry = {
      seq: this.nextSeq++,
      due: origin + offset,
      origin,
      period,
      firings: 0,
      callback,
      cancelled: false,
    };
    this.entries.push(entry);
    this.arm();
    return { cancel: () => this.cancel(entry) };
  }

  private cancel(entry: Entry): void {
    if (entry.cancelled) return;
    entry.cancelled = true;
    this.entries = this.entries.filter((e) => e !== entry);
    this.arm();
  }

  private earliest(limit: number): Entry | null {
    let best: Entry | null = null;
    for (const entry of this.entries) {
      if (entry.due > limit) continue;
      if (!best || entry.due < best.due || (entry.due === best.due && entry.seq < best.seq)) {
        best = entry;
      }
    }
    return best;
  }

  private wake(): void {
    this.armed = null;
    if (this.disposed) return;
    const wakeUp: WakeUp = { horizon: this.clock.now(), deferred: new Map() };
    this.wakeUp = wakeUp;
    try {
      for (
        let entry = this.earliest(wakeUp.horizon);
        entry;
        entry = this.earliest(wakeUp.horizon)
      ) {
        this.fire(entry);
        if (this.disposed) break;
      }
    } finally {
      this.planned = null;
      this.wakeUp = null;
    }
    for (const callback of wakeUp.deferred.values()) {
      if (this.disposed) break;
      this.safely(callback);
    }
    this.arm();
  }

  private fire(entry: Entry): void {
    if (entry.period === null) {
      entry.cancelled = true;
      this.entries = this.entries.filter((e) => e !== entry);
    }
    this.planned = entry.due;
    this.safely(entry.callback);
    this.planned = null;
    if (entry.period !== null && !entry.cancelled) {
      entry.firings += 1;
      entry.due = entry.origin + (entry.firings + 1) * entry.period;
    }
  }

  private safely(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      this.log('A timer callback failed', error);
    }
  }

  /** Keeps the one real timeout on the earliest entry. The end of a wake-up re-arms. */
  private arm(): void {
    if (this.disposed || this.wakeUp) return;
    const next = this.earliest(Infinity);
    if (!next) {
      this.disarm();
      return;
    }
    if (this.armed && this.armed.due === next.due) return;
    this.disarm();
    // Rounded up: a timeout that fires before the plan would only wake up to find nothing due.
    const delay = Math.max(0, Math.ceil(next.due - this.clock.now()));
    this.armed = { due: next.due, handle: this.clock.setTimeout(() => this.wake(), delay) };
  }

  private disarm(): void {
    if (!this.armed) return;
    this.clock.clearTimeout(this.armed.handle);
    this.armed = null;
  }
}
