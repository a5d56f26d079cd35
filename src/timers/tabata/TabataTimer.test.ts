/*
 * Plays the TABATA workout on jest's fake clock and compares what the timer shows with a table
 * worked out from the phase lengths. `screen` gives a mounted, focused timer beside the records of
 * its fake services, and `start` presses Start and returns the time of second 0. From there a test
 * moves the clock, then reads snapshots, cues, ads and keep-awake calls. A phase of n seconds
 * takes n + 1 of them here, since its 0 is shown for a second too. Reset, a pending start,
 * dispose, pause and the time-left line have their own groups.
 */
import { RING_COLOUR } from '../../components/palette';
import { textIn } from '../../texts/translate';
import { createFakeServices, deferred, type FakeOptions } from '../frame/fakeServices.testKit';
import { outlookTexts, RING_PHASE } from '../frame/phasePlan';
import {
  expectOutlookKept,
  expectSchedule,
  framesOf,
  pausedRunTable,
  runTable,
  walkToFinish,
  type WalkMoment,
} from '../frame/runTables.testKit';
import type { CueName } from '../frame/TimerServices';
import { intervalOutlook, PREPARE } from '../interval/intervalPlan';
import { TabataTimer, type TabataState } from './TabataTimer';

/**
 * Written out instead of read from the palette, so a changed palette colour or a wrong phase
 * colour fails the table. Cyan goes with work and rest after the workout, yellow with the prepare
 * countdown, green with a set rest.
 */
const CYAN = '#00e0ff';
const YELLOW = '#FFFF1B';
const GREEN = '#1BFF3A';

/** What the screen shows at one second, and the cues that sounded on that second. */
type Frame = {
  dial: number;
  text: string;
  ring: string;
  sets: string;
  /**
   * Percent of the ring still drawn: 100 as a phase opens, 0 on its last second.
   */
  fill: number;
  cues: CueName[];
};

/** A row of the workout table: what holds at that second. */
type Row = [
  second: number,
  dial: number,
  text: string,
  ring: string,
  sets: string,
  cue: CueName | null,
  fill: number,
];

/**
 * Leaves the cues out because a snapshot holds none: they come from the services' record, which
 * `drive` hands over separately.
 */
const show = (s: Readonly<TabataState>): Omit<Frame, 'cues'> => ({
  dial: s.timer,
  text: s.text,
  ring: RING_COLOUR[RING_PHASE[s.phase]],
  sets: `${s.setsDone} / ${s.sets}`,
  fill: s.fill,
});

/** The whole workout: the prepare countdown, then work phase k at 4 + 32 (k − 1), set rest k at 25 + 32 (k − 1). */
function workoutTable(): Row[] {
  // The countdown gets all four of its rows because its text changes on every second; a work phase
  // or a set rest keeps one text and needs just its opening row.
  const rows: Row[] = [
    [0, 3, 'PREPARE', YELLOW, '0 / 8', null, 100],
    [1, 2, 'READY', YELLOW, '0 / 8', null, 66.67],
    [2, 1, 'STEADY', YELLOW, '0 / 8', null, 33.33],
    [3, 0, 'GO!', YELLOW, '0 / 8', null, 0],
  ];
  // The step of 32 is 21 seconds of work (20 down to 0) and 11 of set rest (10 down to 0). For k =
  // 2 that puts work at 36 and the rest after it at 57.
  for (let k = 1; k <= 8; k++) {
    rows.push([4 + 32 * (k - 1), 20, 'WORKOUT!', CYAN, `${k - 1} / 8`, 'startExercise', 100]);
    // No rest follows the eighth work phase: the finish comes in its place. The counter goes up as
    // the rest opens, so work phase k still shows k − 1.
    if (k < 8) rows.push([25 + 32 * (k - 1), 10, 'SET REST', GREEN, `${k} / 8`, 'setEnd', 100]);
  }
  // The eighth work phase opens at 228 and reaches 0 at 248. One second later the finish puts the
  // dial back to 20 and counts the eighth set.
  rows.push(
    [248, 0, 'WORKOUT!', CYAN, '7 / 8', null, 0],
    [249, 20, '', CYAN, '8 / 8', 'setEnd', 100],
  );
  return rows;
}

async function flush(): Promise<void> {
  // Moving the clock by 0 ms lets pending promise callbacks run while the second stays the same.
  await jest.advanceTimersByTimeAsync(0);
}

/** A mounted, focused TABATA screen on jest's fake timers. */
async function screen(options: FakeOptions = {}) {
  const fake = createFakeServices(options);
  const tabata = new TabataTimer(fake.services);
  tabata.mount();
  tabata.onFocus();
  // Work begun by mounting and focusing gets its turn before a test looks at the timer.
  await flush();
  return { tabata, ...fake };
}

/** Presses Start; second 0 is the moment its analytics call has completed. */
async function start(tabata: TabataTimer): Promise<number> {
  // The timer starts to run when the analytics call has resolved, so the flush must come before
  // the clock is read; otherwise second 0 could be taken too early.
  tabata.startButton();
  await flush();
  return performance.now();
}

const drive = (
  tabata: TabataTimer,
  record: { cues: { cue: CueName; at: number }[] },
  t0: number,
  seconds: number,
): Promise<Frame[]> => framesOf(() => show(tabata.getSnapshot()), record, t0, seconds);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TABATA workout, second by second', () => {
  it('follows the table to the finish at 249 s, the ring emptying evenly in every phase', async () => {
    const { tabata, record } = await screen();
    expect(show(tabata.getSnapshot())).toEqual({
      dial: 20,
      text: '',
      ring: CYAN,
      sets: '0 / 8',
      fill: 100,
    });
    const t0 = await start(tabata);
    // Driving 250 seconds gives frames 0 to 250: one more than the table, to look at the second
    // after the finish.
    const frames = await drive(tabata, record, t0, 250);
    const rows = new Map(
      workoutTable().map(([second, dial, text, ring, sets, cue, fill]) => [
        second,
        { dial, text, ring, sets, fill, cues: cue ? [cue] : [] },
      ]),
    );
    // Between the rows the count goes down by one, the ring by an even step of its phase, and
    // nothing else changes.
    let phaseLength = 0;
    // Remembers the dial of the latest row with a full ring as the length of its phase. The
    // seconds must therefore be asked for in rising order. At second 5 there is no row, so the
    // ring is expected at 100 × (20 − 1) / 20 = 95.
    const rowAt = (second: number) => {
      const row = rows.get(second);
      if (row?.fill === 100) phaseLength = row.dial;
      return row;
    };
    expectSchedule(
      frames.slice(0, 250),
      rowAt,
      (before) => (100 * (before.dial - 1)) / phaseLength,
    );
    // At rest after the finish: nothing moves on the second after it.
    expect(frames[250]).toEqual({ ...frames[249], cues: [] });

    const cues = record.cues.map((c) => c.cue);
    // Sixteen cues: the first start, seven pairs of set end and next start, and the set end that
    // goes with the finish. With one exercise to a set, `endExercise` stays silent.
    expect(cues).toEqual([
      'startExercise',
      ...Array.from({ length: 7 }, () => ['setEnd', 'startExercise'] as const).flat(),
      'setEnd',
    ]);
    const count = (cue: CueName) => cues.filter((c) => c === cue).length;
    expect([count('startExercise'), count('setEnd'), count('endExercise')]).toEqual([8, 8, 0]);
    expect(record.cues[record.cues.length - 1]).toEqual({ cue: 'setEnd', at: t0 + 249_000 });
  });

  it('ends with the notice until 250.5 s, the interstitial at 252 s and keep-awake off', async () => {
    const { tabata, record } = await screen();
    await start(tabata);
    // The first 'off' is there before Start is pressed; the 'on' comes with the run.
    expect(record.keepAwake).toEqual(['off', 'on']);
    await jest.advanceTimersByTimeAsync(248_000);
    expect(tabata.getSnapshot()).toMatchObject({ running: true, notifyEnd: false, setsDone: 7 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(tabata.getSnapshot()).toMatchObject({
      running: false,
      notifyEnd: true,
      notifyText: 'Well done!',
      exerciseOfSet: 1,
      setsDone: 8,
    });
    expect(record.keepAwake).toEqual(['off', 'on', 'off']);
    // Stops 1 ms short of 250.5 s, so that the next step pins the end of the notice to the
    // millisecond. The interstitial is pinned the same way, at 251.999 s and 252 s.
    await jest.advanceTimersByTimeAsync(1499);
    expect(tabata.getSnapshot().notifyEnd).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(tabata.getSnapshot().notifyEnd).toBe(false);
    await jest.advanceTimersByTimeAsync(1499);
    expect(record.ads).not.toContain('show');
    await jest.advanceTimersByTimeAsync(1);
    expect(record.ads).toContain('show');
    // Neither the tick nor a one-shot of the finish may be left on the clock.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again from the prepare countdown after a finish; that finish still brings its interstitial', async () => {
    const { tabata, record } = await screen();
    await start(tabata);
    await jest.advanceTimersByTimeAsync(249_000);
    // The new Start falls at 250 s, between the finish and its interstitial. That one is still due
    // at 252 s, which is second 2 of the new countdown.
    await jest.advanceTimersByTimeAsync(1000);
    await start(tabata);
    expect(show(tabata.getSnapshot())).toMatchObject({ dial: 3, text: 'PREPARE', sets: '0 / 8' });
    await jest.advanceTimersByTimeAsync(1999);
    expect(record.ads).not.toContain('show');
    await jest.advanceTimersByTimeAsync(1);
    expect(record.ads).toContain('show');
    // Second 4 of the new workout: the interstitial has not shifted its schedule.
    await jest.advanceTimersByTimeAsync(2000);
    expect(show(tabata.getSnapshot())).toMatchObject({ dial: 20, text: 'WORKOUT!', sets: '0 / 8' });
  });
});

describe('TABATA reset', () => {
  // The seconds follow from the table: 10 lies in the work from 4 to 24, 30 in the rest from 25 to
  // 35, and 240 in the work from 228 to 248.
  it.each([
    ['the prepare countdown', 2, 'STEADY'],
    ['the first work phase', 10, 'WORKOUT!'],
    ['a set rest', 30, 'SET REST'],
    ['the last work phase', 240, 'WORKOUT!'],
  ])('stops the workout in %s and keeps its text under the 20', async (_phase, second, text) => {
    const { tabata, record } = await screen();
    await start(tabata);
    await jest.advanceTimersByTimeAsync(second * 1000);
    expect(tabata.getSnapshot()).toMatchObject({ running: true, text });
    tabata.reset();
    const atRest = tabata.getSnapshot();
    expect(show(atRest)).toEqual({ dial: 20, text, ring: CYAN, sets: '0 / 8', fill: 100 });
    expect(atRest).toMatchObject({ running: false, exerciseOfSet: 0, working: true });
    expect(record.keepAwake[record.keepAwake.length - 1]).toBe('off');
    const cues = record.cues.length;
    await jest.advanceTimersByTimeAsync(60_000);
    // `toBe` compares the object itself, so even a new snapshot with equal values would fail:
    // after a reset nothing may tick on.
    expect(tabata.getSnapshot()).toBe(atRest);
    expect(record.cues).toHaveLength(cues);

    // The next Start replaces the kept text with the prepare countdown's.
    await start(tabata);
    expect(show(tabata.getSnapshot())).toMatchObject({ dial: 3, text: 'PREPARE', ring: YELLOW });
    await jest.advanceTimersByTimeAsync(1000);
    expect(tabata.getSnapshot().text).toBe('READY');
  });

  it('brings the counter from 8 / 8 back to 0 / 8 after a finish, the text staying empty', async () => {
    const { tabata } = await screen();
    await start(tabata);
    await jest.advanceTimersByTimeAsync(249_000);
    expect(show(tabata.getSnapshot()).sets).toBe('8 / 8');
    // Here the focus, not `reset`, brings the finished timer back to rest.
    tabata.onFocus();
    expect(show(tabata.getSnapshot())).toEqual({
      dial: 20,
      text: '',
      ring: CYAN,
      sets: '0 / 8',
      fill: 100,
    });
    // The notice of that finish still goes away on its own time.
    expect(tabata.getSnapshot().notifyEnd).toBe(true);
    await jest.advanceTimersByTimeAsync(1500);
    expect(tabata.getSnapshot().notifyEnd).toBe(false);
  });
});

describe('TABATA start and mount', () => {
  it('logs its start event once for two presses while the call is pending, with one tick', async () => {
    const call = deferred();
    const { tabata, record } = await screen({ logEvent: () => call.promise });
    tabata.startButton();
    // The second press comes while the first call is still open, and must add neither an event nor
    // a tick.
    tabata.startButton();
    await flush();
    expect(tabata.getSnapshot().running).toBe(false);
    expect(record.keepAwake).toEqual(['off']);
    call.resolve();
    await flush();
    expect(record.events).toEqual([
      {
        eventName: 'TabataStart',
        params: { name: 'start', screen: 'Tabata', purpose: 'Start Tabata session' },
      },
    ]);
    expect(record.keepAwake).toEqual(['off', 'on']);
    const dials: number[] = [];
    // Each dial is read before the clock moves, giving seconds 0 to 4. Two ticks side by side
    // would take the dial down by two a second.
    for (let s = 0; s < 5; s++) {
      dials.push(tabata.getSnapshot().timer);
      await jest.advanceTimersByTimeAsync(1000);
    }
    expect(dials).toEqual([3, 2, 1, 0, 20]);
    expect(record.cues.map((c) => c.cue)).toEqual(['startExercise']);
  });

  it('mounts without a review prompt, a tooltip or a settings count, and asks for an interstitial', async () => {
    const { tabata, record, storage } = await screen({ os: 'ios' });
    await jest.advanceTimersByTimeAsync(5000);
    expect(record.loads).toEqual(['setEnd', 'endExercise', 'startExercise']);
    expect(record.volumes.map((v) => v.volume)).toEqual([1, 1, 1]);
    // The interstitial is requested but not shown: 'show' is missing from the list even after 5 s
    // at rest.
    expect(record.ads).toEqual([
      'test device EMULATOR',
      'unit ios-unit',
      'request personalised=true',
    ]);
    expect([record.alerts, record.reviews, storage.writes]).toEqual([[], 0, []]);
    // Looks for the key itself, since a value of false would still mean that the state carries a
    // tooltip.
    expect('toolTipVisible' in tabata.getSnapshot()).toBe(false);
  });
});

describe('TABATA dispose', () => {
  it('lets neither the finish one-shots nor a late start reach a disposed screen', async () => {
    const { tabata, record } = await screen();
    await start(tabata);
    await jest.advanceTimersByTimeAsync(249_000);
    expect(tabata.getSnapshot().notifyEnd).toBe(true);
    tabata.dispose();
    // Five seconds go past both one-shots, due 1.5 s and 3 s after the finish. The notice staying
    // true shows that the first did not reach the state.
    await jest.advanceTimersByTimeAsync(5000);
    expect(tabata.getSnapshot().notifyEnd).toBe(true);
    expect(record.ads).not.toContain('show');

    const call = deferred();
    const late = await screen({ logEvent: () => call.promise });
    late.tabata.startButton();
    await flush();
    const before = late.tabata.getSnapshot();
    late.tabata.dispose();
    // The call resolves after the dispose, so the pending start goes on with its screen already
    // gone. The same snapshot and no 'on' show that it did not begin.
    call.resolve();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(late.tabata.getSnapshot()).toBe(before);
    expect(late.record.keepAwake).toEqual(['off']);
  });
});

/** The dial, the sets and the line under the dial, as the screen shows them. */
const seen = (tabata: TabataTimer) => () => {
  // Read anew at each call, so the returned function can be handed to a helper that samples it as
  // the clock moves. The line's texts are taken in English whatever the app's language.
  const s = tabata.getSnapshot();
  return { ...show(s), line: outlookTexts(intervalOutlook(s), (key) => textIn('en', key)) };
};

describe('TABATA pause and resume', () => {
  // The pauses fall on half seconds, between two ticks, so the look held is that of the second
  // before: 10 500 ms holds row 10, with the dial at 14.
  it.each([
    ['the prepare countdown', 2500],
    ['a work phase', 10_500],
    ['the 0 of a work phase', 24_500],
    ['a set rest', 30_500],
    ['the last 0 before the finish', 248_500],
  ])('holds in %s and then plays the same workout, cue for cue', async (_phase, pauseAt) => {
    // An unpaused run on its own screen gives the table that the paused run must match, moment for
    // moment.
    const unpaused = await screen();
    const table = await runTable(unpaused.tabata, seen(unpaused.tabata), unpaused.record, 249);
    const { tabata, record } = await screen();
    const run = await pausedRunTable(tabata, seen(tabata), record, 249, pauseAt, 45_000);
    expect(run.moments).toEqual(table);
    const at = table[Math.floor(pauseAt / 1000)]?.look;
    expect(run.held).toEqual([
      { look: at, cues: [] },
      { look: at, cues: [] },
    ]);
    const count = (cue: CueName) => record.cues.filter((c) => c.cue === cue).length;
    expect([count('startExercise'), count('setEnd'), count('endExercise')]).toEqual([8, 8, 0]);
    // Going on after a pause is not a new start: it logs no second event, though keep-awake goes
    // off and on again.
    expect(record.events).toHaveLength(1);
    expect(record.keepAwake).toEqual(['off', 'on', 'off', 'on', 'off']);
  });

  it('comes to rest from a pause on Reset, keeping its text, and starts anew', async () => {
    const { tabata, record } = await screen();
    await start(tabata);
    await jest.advanceTimersByTimeAsync(30_000);
    tabata.pause();
    expect(tabata.getSnapshot()).toMatchObject({ paused: true, running: false });
    tabata.reset();
    const atRest = tabata.getSnapshot();
    expect(atRest).toMatchObject({
      timer: 20,
      text: 'SET REST',
      setsDone: 0,
      paused: false,
      running: false,
      pauseDisabled: true,
    });
    // 04:09 is the whole 249 s: a reset from a pause drops the progress that was held.
    expect(seen(tabata)().line).toEqual({ left: '04:09', next: 'Next: PREPARE 3 s' });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(tabata.getSnapshot()).toBe(atRest);
    expect(record.keepAwake[record.keepAwake.length - 1]).toBe('off');
    await start(tabata);
    expect(tabata.getSnapshot()).toMatchObject({ timer: 3, text: 'PREPARE' });
    // Start after a reset logs its event again, unlike going on from a pause.
    expect(record.events).toHaveLength(2);
  });
});

describe('TABATA whole workout in view', () => {
  it('tells the time left and the next phase at every second of its 249 s', async () => {
    const { tabata } = await screen();
    const moment = (): WalkMoment => {
      const s = tabata.getSnapshot();
      return {
        dial: s.timer,
        text: s.text,
        running: s.running || s.paused,
        outlook: intervalOutlook(s),
      };
    };
    const atRest = intervalOutlook(tabata.getSnapshot());
    const walk = await walkToFinish(tabata, moment, 300, {
      // A pause on the way changes nothing of what the line tells.
      40: async () => {
        tabata.pause();
        await jest.advanceTimersByTimeAsync(15_000);
        tabata.startButton();
      },
    });
    expect(expectOutlookKept(walk)).toBe(249);
    expect(atRest).toEqual({ left: 249, next: PREPARE });
    // After the finish the line tells of a whole workout again, as before the first Start.
    expect(walk[249]?.outlook).toEqual(atRest);
  });

  it('names the set rest next in a work phase and calls the eighth the last one', async () => {
    const { tabata } = await screen();
    await start(tabata);
    await jest.advanceTimersByTimeAsync(5000);
    // 249 − 5 = 244 s, which is 04:04.
    expect(seen(tabata)().line).toEqual({ left: '04:04', next: 'Next: SET REST 10 s' });
    await jest.advanceTimersByTimeAsync(25_000);
    expect(seen(tabata)().line).toEqual({ left: '03:39', next: 'Next: WORKOUT! 20 s' });
    // Brings the clock to second 228, where the eighth work phase opens. Its 21 seconds are all
    // that is left, and with no phase to follow the line says so.
    await jest.advanceTimersByTimeAsync(228_000 - 30_000);
    expect(seen(tabata)()).toMatchObject({
      dial: 20,
      sets: '7 / 8',
      line: { left: '00:21', next: 'Last one!' },
    });
  });
});
