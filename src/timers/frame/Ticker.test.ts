/*
 * Checks that Ticker runs its callbacks at their planned times however late the clock wakes it.
 * One group uses its default clock under jest's fake timers; the others build it on a manual clock
 * that the tests advance, or jump ahead to play a held-up thread. Callbacks record what
 * `ticker.now()` gives, which during a firing is the planned time rather than the late real one,
 * and the tests compare these records with times worked out from the plan. Work deferred with
 * `atWakeUpEnd` waits until the due firings of a wake-up have run. The last group covers throwing
 * callbacks, disposal and refused periods.
 */
import { ManualClock } from './manualClock.testKit';
import { Ticker } from './Ticker';

function manualTicker() {
  const clock = new ManualClock();
  const log = jest.fn();
  const ticker = new Ticker({ ...bind(clock), log });
  return { clock, ticker, log };
}

/**
 * The functions are handed over detached from the clock object, so they must not depend on being
 * called with it as `this`.
 */
function bind(clock: ManualClock) {
  return { now: clock.now, setTimeout: clock.setTimeout, clearTimeout: clock.clearTimeout };
}

describe('Ticker on jest fake timers with its default clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fires a tick at origin + n × period and keeps one real timeout', () => {
    const ticker = new Ticker();
    const origin = performance.now();
    const seen: number[] = [];
    ticker.every(1000, () => seen.push(ticker.now() - origin));
    ticker.after(2500, () => seen.push(ticker.now() - origin));
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    // 999 + 3001 brings the time to 4000, so the one-shot at 2500 falls between two ticks without
    // shifting them.
    jest.advanceTimersByTime(3001);
    expect(seen).toEqual([1000, 2000, 2500, 3000, 4000]);
    expect(jest.getTimerCount()).toBe(1);
    ticker.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs entries of the same plan in creation order and a cancelled one never', () => {
    const ticker = new Ticker();
    const order: string[] = [];
    ticker.after(1000, () => order.push('a'));
    ticker.every(500, () => order.push('tick'));
    ticker.after(1000, () => {
      order.push('c');
      // `e` is assigned further down; this works because the callback runs only after the whole
      // plan is set up.
      e.cancel();
    });
    ticker.after(500, () => order.push('d'));
    const e = ticker.after(1000, () => order.push('e'));
    jest.advanceTimersByTime(1000);
    // At 500 the tick precedes `d`, which was made later. At 1000 the repeat's second firing still
    // holds its place between `a` and `c`, and `e` is gone because `c` cancelled it in the same
    // wake-up.
    expect(order).toEqual(['tick', 'd', 'a', 'tick', 'c']);
  });

  it('drops its real timeout once nothing is left to run', () => {
    const ticker = new Ticker();
    const tick = ticker.every(1000, () => undefined);
    ticker.after(10, () => undefined);
    jest.advanceTimersByTime(10);
    expect(jest.getTimerCount()).toBe(1);
    tick.cancel();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Ticker against a clock that runs late', () => {
  // A phase machine like the workouts': each phase counts its length down one second at a time
  // and, on the tick after 0, starts the next phase with a fresh tick from inside the callback.
  function runPhases(
    ticker: Ticker,
    lengths: number[],
    onTick: (phase: number) => void,
  ): { starts: number[]; endedAt: number | null } {
    const result = { starts: [] as number[], endedAt: null as number | null };
    let phase = 0;
    let left = lengths[0] ?? 0;
    let tick = ticker.every(1000, step);
    result.starts.push(ticker.now());
    function step() {
      onTick(phase);
      // With a length of 3, three ticks bring `left` to 0 and the fourth ends the phase, hence L +
      // 1 seconds.
      if (left > 0) {
        left -= 1;
        return;
      }
      phase += 1;
      // Without this the old repeat would go on calling `step` beside the new one, and phases
      // would run down too fast.
      tick.cancel();
      if (phase === lengths.length) {
        result.endedAt = ticker.now();
        return;
      }
      left = lengths[phase] ?? 0;
      result.starts.push(ticker.now());
      // The new repeat counts from the planned time of the firing in progress. If it counted from
      // the real time, each late callback would push all later phases back.
      tick = ticker.every(1000, step);
    }
    return result;
  }

  const lengths = [3, 5, 5, 10, 5, 5];
  // A phase of length L lasts L + 1 seconds.
  const plannedStarts = lengths.reduce<number[]>(
    (starts, length, i) => [...starts, (starts[i] ?? 0) + (length + 1) * 1000],
    [0],
  );
  // The list holds one entry more than there are phases: 0, 4000, 10000, 16000, 27000, 33000 and,
  // as the end of the last phase, 39000.
  const plannedEnd = plannedStarts[lengths.length] ?? NaN;

  it('keeps every phase on its planned second when callbacks burn time', () => {
    const { clock, ticker } = manualTicker();
    const lateness = [310, 120, 650, 40, 880, 500];
    let n = 0;
    const result = runPhases(ticker, lengths, () => {
      // `n` runs on across phases, so the delays fall on different ticks of each; all are shorter
      // than a period.
      clock.jump(lateness[n++ % lateness.length] ?? 0);
    });
    clock.advance(plannedEnd + 2000);
    expect(result.starts).toEqual(plannedStarts.slice(0, lengths.length));
    expect(result.endedAt).toBe(plannedEnd);
  });

  it('keeps every phase on its planned second when the clock jumps before firings', () => {
    const { clock, ticker } = manualTicker();
    const result = runPhases(ticker, lengths, () => undefined);
    // Wake-ups come 0 to 2.7 s late: the thread was busy, each time by a different amount.
    let late = 0;
    // The time limit ends the loop even if the phases never finish, so a broken ticker fails the
    // expectations instead of hanging the test.
    while (result.endedAt === null && clock.time < plannedEnd + 10_000) {
      clock.advance(1000);
      // The lateness cycles through 450, 900, 1350, 1800, 2250 and 0, so some wake-ups have more
      // than one tick to catch up.
      late = (late + 450) % 2700;
      clock.jump(late);
    }
    clock.advance(3000);
    expect(result.starts).toEqual(plannedStarts.slice(0, lengths.length));
    expect(result.endedAt).toBe(plannedEnd);
  });

  it('catches up a held-up thread in order and sounds one cue, the last requested', () => {
    const { clock, ticker } = manualTicker();
    const cueKey = {};
    const cues: { cue: string; at: number; ticksRun: number }[] = [];
    const playCue = (cue: string) => {
      // Sounds once the wake-up has run all its firings: every tick due so far has run.
      ticker.atWakeUpEnd(cueKey, () => cues.push({ cue, at: clock.now(), ticksRun: ticks.length }));
    };
    const ticks: number[] = [];
    // Phases of 2 (3 s each): at each phase start the cue names the phase.
    let left = 2;
    let phase = 0;
    let tick = ticker.every(1000, step);
    function step() {
      ticks.push(ticker.now());
      if (left > 0) {
        left -= 1;
        return;
      }
      phase += 1;
      left = 2;
      playCue(`phase ${phase}`);
      tick.cancel();
      tick = ticker.every(1000, step);
    }

    clock.advance(3000);
    expect(cues).toEqual([{ cue: 'phase 1', at: 3000, ticksRun: 3 }]);

    // From 3000 to 13000 ten ticks fall due at once. Phases 2, 3 and 4 start at 6000, 9000 and
    // 12000, and each request under the shared key replaces the one before.
    clock.jump(10_000);
    clock.advance(0);
    expect(ticks).toEqual([
      1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10_000, 11_000, 12_000, 13_000,
    ]);
    expect(phase).toBe(4);
    // Phases 2 and 3 began during the catch-up too, but only the cue of the one in force sounds.
    expect(cues).toEqual([
      { cue: 'phase 1', at: 3000, ticksRun: 3 },
      { cue: 'phase 4', at: 13_000, ticksRun: 13 },
    ]);

    // Back to normal: one tick a second and the next cue on its own second.
    clock.advance(1000);
    expect(ticks.slice(-1)).toEqual([14_000]);
    expect(cues).toHaveLength(2);
    clock.advance(1000);
    // Phase 4 began on its planned 12000, not at the late wake-up, so its three seconds end at
    // 15000.
    expect(cues[2]).toEqual({ cue: 'phase 5', at: 15_000, ticksRun: 15 });
  });

  it('plays a single tick’s cue in the same turn, and outside a wake-up at once', () => {
    const { clock, ticker } = manualTicker();
    const key = {};
    const played: string[] = [];
    ticker.atWakeUpEnd(key, () => played.push('now'));
    expect(played).toEqual(['now']);
    ticker.after(1000, () => {
      ticker.atWakeUpEnd(key, () => played.push('first'));
      // Same key, so this replaces `first`; the request under another key is kept beside it.
      ticker.atWakeUpEnd(key, () => played.push('second'));
      ticker.atWakeUpEnd({}, () => played.push('other key'));
      expect(played).toEqual(['now']);
    });
    clock.advance(1000);
    expect(played).toEqual(['now', 'second', 'other key']);
  });

  it('runs one-shots made during a catch-up in the same wake-up, from the firing’s plan', () => {
    const { clock, ticker } = manualTicker();
    const seen: string[] = [];
    ticker.after(1000, () => {
      seen.push(`first ${ticker.now()}`);
      // Planned at 1000 + 1500 = 2500, not 5000 + 1500, so it is already due and runs ahead of the
      // one at 3000.
      ticker.after(1500, () => seen.push(`made inside ${ticker.now()}`));
    });
    ticker.after(3000, () => seen.push(`third ${ticker.now()}`));
    clock.jump(5000);
    clock.advance(0);
    expect(seen).toEqual(['first 1000', 'made inside 2500', 'third 3000']);
  });

  it('runs the firings of a repeat begun some time ago at once, in one wake-up, then on its plan', () => {
    const { clock, ticker } = manualTicker();
    clock.jump(10_000);
    const seen: string[] = [];
    const key = {};
    ticker.every(
      1000,
      () => {
        seen.push(`tick ${ticker.now()}`);
        ticker.atWakeUpEnd(key, () => seen.push(`cue after ${ticker.now()}`));
      },
      3400,
    );
    expect(seen).toEqual([]);
    clock.advance(0);
    // Begun 3400 before 10000, the repeat has its origin at 6600. Three firings are overdue and
    // share one cue, which sees the real time again; the next is due at 10600.
    expect(seen).toEqual(['tick 7600', 'tick 8600', 'tick 9600', 'cue after 10000']);
    clock.advance(599);
    expect(seen).toHaveLength(4);
    clock.advance(1);
    expect(seen.slice(4)).toEqual(['tick 10600', 'cue after 10600']);
  });
});

describe('Ticker failures and disposal', () => {
  it('logs a throwing callback and keeps going', () => {
    const { clock, ticker, log } = manualTicker();
    let ticks = 0;
    ticker.every(1000, () => {
      ticks += 1;
      throw new Error('boom');
    });
    const later = jest.fn();
    ticker.after(2000, later);
    // Requested outside a wake-up, so it runs and throws at once; the error must be logged, not
    // reach this caller.
    ticker.atWakeUpEnd({}, () => {
      throw new Error('deferred boom');
    });
    clock.advance(3000);
    expect(ticks).toBe(3);
    expect(later).toHaveBeenCalledTimes(1);
    // Three failing ticks and the one deferred callback.
    expect(log).toHaveBeenCalledTimes(4);
  });

  it('reaches no one after dispose, even from inside a wake-up', () => {
    const { clock, ticker } = manualTicker();
    const reached = jest.fn();
    ticker.after(1000, () => {
      ticker.atWakeUpEnd({}, reached);
      ticker.dispose();
    });
    ticker.after(1000, reached);
    ticker.every(500, reached);
    clock.advance(500);
    // Only the repeat's firing at 500 counts. At 1000 the first one-shot disposes the ticker,
    // which drops the deferred call, the second one-shot and the repeat's next firing, though all
    // belong to that wake-up.
    expect(reached).toHaveBeenCalledTimes(1);
    clock.advance(5000);
    expect(reached).toHaveBeenCalledTimes(1);
    expect(clock.pending).toBe(0);

    // A disposed ticker still accepts calls and returns a handle that can be cancelled, so late
    // callers need no check of their own.
    const inert = ticker.every(1000, reached);
    ticker.after(0, reached);
    ticker.atWakeUpEnd({}, reached);
    inert.cancel();
    clock.advance(5000);
    expect(reached).toHaveBeenCalledTimes(1);
    expect(clock.pending).toBe(0);
  });

  // NaN is listed because a plain `period <= 0` test would let it through.
  it.each([0, -1000, NaN, Infinity])('refuses a tick period of %p', (period) => {
    const { ticker } = manualTicker();
    expect(() => ticker.every(period, () => undefined)).toThrow(RangeError);
  });
});
