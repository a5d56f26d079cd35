/*
 * Checks AmrapTimer without a screen, on Jest's fake clock and fake services that record cues,
 * events, keep-awake calls, ads and workouts. Most cases mount a timer with a chosen cap, press
 * Start and compare snapshots at exact seconds. A cap of n seconds shows 00:00 for a whole second
 * and finishes at n + 1, which is why a one-minute run is advanced by 61 s throughout. The cases
 * go from plain runs to the settings panel, routines, pauses and the round counter with its Reset
 * question.
 */
import type { Routine } from '../../routines/routine';
import { mmss } from '../frame/dial';
import { createFakeServices, type FakeOptions } from '../frame/fakeServices.testKit';
import { pausedRunTable, runTable } from '../frame/runTables.testKit';
import type { CueName } from '../frame/TimerServices';
import { AmrapTimer, type AmrapState } from './AmrapTimer';

/** A row of a run's table: the dial text, the fill (to two places) and the cue of that second. */
type Row = [second: number, text: string, fill: number, cue: CueName | null];

async function flush(): Promise<void> {
  // Advancing by 0 ms moves no time but runs timers already due and lets pending promises settle.
  await jest.advanceTimersByTimeAsync(0);
}

/** A mounted, focused AMRAP screen with the given cap, on jest's fake timers. */
async function screen(minutes?: string, options: FakeOptions = {}) {
  const fake = createFakeServices(options);
  const amrap = new AmrapTimer(fake.services);
  amrap.mount();
  amrap.onFocus();
  if (minutes !== undefined) amrap.setMinutes(minutes);
  // closeModal is the panel's Apply: it brings the timer to rest on the cap just set. Without it
  // the dial would keep the old cap, as closePanel leaves it.
  amrap.panel.closeModal();
  // Past the tooltip's timer, so that only the run changes the state from here.
  await jest.advanceTimersByTimeAsync(3000);
  return { amrap, ...fake };
}

/** Presses Start; second 0 is the moment its analytics call has completed. */
async function start(amrap: AmrapTimer): Promise<number> {
  amrap.startButton();
  await flush();
  // The fake clock also drives performance.now, so this value can be compared exactly with the
  // times at which cues are recorded.
  return performance.now();
}

/**
 * The fill is rounded because most seconds give endless fractions: 59 of 60 is 98.333…, compared
 * as 98.33.
 */
const look = (s: Readonly<AmrapState>) => ({ text: s.text, fill: Number(s.fill.toFixed(2)) });

/** The row the screen shows at `second` after Start at t0, with the cues of that second. */
function rowAt(
  amrap: AmrapTimer,
  record: { cues: { cue: CueName; at: number }[] },
  t0: number,
  second: number,
): Row {
  // The match is exact to the millisecond, so a cue that comes late is missing from its row and
  // the comparison fails.
  const cues = record.cues.filter((c) => c.at === t0 + second * 1000).map((c) => c.cue);
  const { text, fill } = look(amrap.getSnapshot());
  // Two cues in one second are joined with a comma, which equals no expected row, so a doubled cue
  // fails the test too.
  return [second, text, fill, cues.length ? (cues.join() as CueName) : null];
}

/** A cap of n seconds: start-exercise at Start, n − 1 … 0 one a second, the finish at n + 1. */
function capOf(n: number): Row[] {
  // A row's index is its second, which lets the tests look up rows[second]. For n = 60, row 30 is
  // 00:30 at 50, row 60 is 00:00 at 0, and row 61 is back at 01:00 and 100 with the finish cue.
  const rows: Row[] = [[0, mmss(n), 100, 'startExercise']];
  for (let s = 1; s <= n; s++)
    rows.push([s, mmss(n - s), Number(((100 * (n - s)) / n).toFixed(2)), null]);
  rows.push([n + 1, mmss(n), 100, 'setEnd']);
  return rows;
}

/**
 * Recorded once for each fresh start; a resume must not add another.
 */
const START_EVENT = {
  eventName: 'AmrapStart',
  params: { name: 'start', screen: 'Amrap', purpose: 'Start Amrap session' },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AMRAP runs, second by second', () => {
  it('runs a cap of 1 minute as its table says, every second checked', async () => {
    const { amrap, record } = await screen('1');
    expect(look(amrap.getSnapshot())).toEqual({ text: '01:00', fill: 100 });
    const t0 = await start(amrap);
    const rows: Row[] = [rowAt(amrap, record, t0, 0)];
    for (let s = 1; s <= 61; s++) {
      await jest.advanceTimersByTimeAsync(1000);
      rows.push(rowAt(amrap, record, t0, s));
    }
    expect(rows).toEqual(capOf(60));
    // The table's own rows, as given.
    expect([rows[1], rows[2], rows[30], rows[59], rows[60], rows[61]]).toEqual([
      [1, '00:59', 98.33, null],
      [2, '00:58', 96.67, null],
      [30, '00:30', 50, null],
      [59, '00:01', 1.67, null],
      [60, '00:00', 0, null],
      [61, '01:00', 100, 'setEnd'],
    ]);
    expect(amrap.getSnapshot()).toMatchObject({
      notifyEnd: true,
      notifyText: "Time's up!\n0 rounds",
      running: false,
      timer: 60,
    });
    // The notice until 62.5, the interstitial at 64.
    await jest.advanceTimersByTimeAsync(1499);
    // The finish came at 61 s, so this is 62.499 s; the next single millisecond closes the notice
    // at 62.5. The ad is pinned the same way, absent at 63.999 s and shown at 64.
    expect(amrap.getSnapshot().notifyEnd).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(amrap.getSnapshot().notifyEnd).toBe(false);
    await jest.advanceTimersByTimeAsync(1499);
    expect(record.ads).not.toContain('show');
    await jest.advanceTimersByTimeAsync(1);
    expect(record.ads).toContain('show');
    // No timer may be left once the notice and the ad are done, or the timer would go on working
    // at rest.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, string | undefined, number]>([
    ['the default cap of 10 minutes', undefined, 600],
    ['the largest cap, 99 minutes', '99', 5940],
  ])('runs %s to 00:00 and ends one second later', async (_case, minutes, n) => {
    const { amrap, record } = await screen(minutes);
    const rows = capOf(n);
    expect(amrap.getSnapshot().text).toBe(rows[0]?.[1]);
    const t0 = await start(amrap);
    expect(record.events).toEqual([START_EVENT]);
    expect(record.keepAwake).toEqual(['off', 'off', 'on']);
    // Long caps are sampled at their edges, around the first minute and halfway. The seconds must
    // rise, since each step advances the clock by the difference from where it stands.
    for (const second of [0, 1, 59, 60, Math.floor(n / 2), n - 1, n, n + 1]) {
      await jest.advanceTimersByTimeAsync(t0 + second * 1000 - performance.now());
      expect(rowAt(amrap, record, t0, second)).toEqual(rows[second]);
    }
    expect(record.cues.map((c) => c.cue)).toEqual(['startExercise', 'setEnd']);
    expect(record.keepAwake).toEqual(['off', 'off', 'on', 'off']);
    expect(amrap.getSnapshot()).toMatchObject({ running: false, notifyEnd: true });
    await jest.advanceTimersByTimeAsync(3000);
    // Three seconds after the finish is the moment the ad is due; the count also catches a second
    // showing.
    expect(record.ads.filter((a) => a === 'show')).toHaveLength(1);
  });

  it('starts again after a finish from the full cap, with its cue and event again', async () => {
    const { amrap, record } = await screen('1');
    await start(amrap);
    await jest.advanceTimersByTimeAsync(61_000);
    expect(amrap.getSnapshot().notifyEnd).toBe(true);
    // Start is pressed while the finish notice is still up. It has to count as a new run, not as a
    // resume.
    const t1 = await start(amrap);
    expect(record.events).toEqual([START_EVENT, START_EVENT]);
    expect(record.cues.slice(-1)).toEqual([{ cue: 'startExercise', at: t1 }]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(look(amrap.getSnapshot())).toEqual({ text: '00:59', fill: 98.33 });
  });
});

describe('AMRAP start and reset', () => {
  it('stops a run at once on Reset: no cue, the cap on a full ring, keep-awake off', async () => {
    const { amrap, record } = await screen('3');
    await start(amrap);
    await jest.advanceTimersByTimeAsync(50_000);
    amrap.reset();
    const atRest = amrap.getSnapshot();
    expect(atRest).toMatchObject({
      text: '03:00',
      fill: 100,
      timer: 180,
      phase: 'work',
      running: false,
      pauseDisabled: true,
    });
    expect(record.keepAwake[record.keepAwake.length - 1]).toBe('off');
    // 130 s of the 180 were left, so 300 s is long enough for a run that had not stopped to reach
    // its finish and play its cue.
    await jest.advanceTimersByTimeAsync(300_000);
    // toBe compares the object itself, not its fields: the snapshot has not been replaced, so
    // nothing has changed the state since the Reset.
    expect(amrap.getSnapshot()).toBe(atRest);
    expect(record.cues.map((c) => c.cue)).toEqual(['startExercise']);
  });
});

describe('AMRAP settings panel', () => {
  it('counts from a cap picked at rest and left with Cancel, though the dial still shows the old one', async () => {
    const { amrap } = await screen();
    amrap.panel.showModal();
    amrap.setMinutes('5');
    // closePanel is Cancel. It leaves the dial at 10:00 but does not undo the cap picked, so Start
    // counts from 300 s and shows 04:59 a second later.
    amrap.panel.closePanel();
    expect(amrap.getSnapshot()).toMatchObject({ panelOpen: false, text: '10:00' });
    await start(amrap);
    await jest.advanceTimersByTimeAsync(1000);
    expect(amrap.getSnapshot().text).toBe('04:59');
  });

  it('keeps a run going when a cap is picked during it and left with Cancel; its finish shows the new cap', async () => {
    const { amrap, record } = await screen('1');
    const t0 = await start(amrap);
    await jest.advanceTimersByTimeAsync(10_000);
    amrap.panel.showModal();
    amrap.setMinutes('20');
    amrap.panel.closePanel();
    // The run keeps the length it started with: 10 s and 50 s make the old 60, hence 00:00 here.
    // The new cap shows when the finish puts the dial back at rest.
    await jest.advanceTimersByTimeAsync(50_000);
    expect(look(amrap.getSnapshot())).toEqual({ text: '00:00', fill: 0 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(amrap.getSnapshot()).toMatchObject({ text: '20:00', notifyEnd: true });
    expect(record.cues[record.cues.length - 1]).toEqual({ cue: 'setEnd', at: t0 + 61_000 });
  });

  it('resets to the new cap on Apply, stopping a run', async () => {
    const { amrap } = await screen();
    await start(amrap);
    await jest.advanceTimersByTimeAsync(3000);
    amrap.panel.showModal();
    amrap.setMinutes('45');
    amrap.panel.closeModal();
    expect(amrap.getSnapshot()).toMatchObject({
      panelOpen: false,
      text: '45:00',
      timer: 2700,
      fill: 100,
      running: false,
    });
  });
});

describe('AMRAP routines', () => {
  // The cast is needed because the fields to override are loosely typed.
  const routine = (fields: Record<string, unknown>): Routine<'AMRAP'> =>
    ({
      id: 'r2',
      name: 'Burpees',
      type: 'AMRAP',
      date: null,
      minutes: '20',
      ...fields,
    }) as Routine<'AMRAP'>;

  it('takes over a routine of 20 minutes at focus from a run: at rest, showing 20:00', async () => {
    const { amrap, record } = await screen();
    await start(amrap);
    await jest.advanceTimersByTimeAsync(4000);
    amrap.onFocus(routine({}));
    expect(amrap.getSnapshot()).toMatchObject({ minutes: 20, text: '20:00', running: false });
    // The name is wrapped in Unicode isolate marks, so that a name written right to left does not
    // disturb the order of the words around it. They are invisible but part of the string
    // compared.
    expect(record.appFlashes.map((f) => [f.message, f.description])).toEqual([
      ['Routine \u2068Burpees\u2069 loaded', 'Start working out!'],
    ]);
    await start(amrap);
    await jest.advanceTimersByTimeAsync(1000);
    expect(amrap.getSnapshot().text).toBe('19:59');
  });
});

describe('AMRAP pause and resume', () => {
  it.each([
    ['the first second', 500],
    ['the middle of the run', 30_500],
    ['the 00:00 before the finish', 60_500],
    ['a whole second', 45_000],
  ])('holds in %s and then runs the same cap, with no cue of its own', async (_case, pauseAt) => {
    // An unpaused run of the same cap gives the reference table, and the paused run must match it
    // moment by moment once its 20 s hold is taken out.
    const unpaused = await screen('1');
    const shown = (amrap: AmrapTimer) => () => look(amrap.getSnapshot());
    const table = await runTable(unpaused.amrap, shown(unpaused.amrap), unpaused.record, 61);
    const { amrap, record } = await screen('1');
    const run = await pausedRunTable(amrap, shown(amrap), record, 61, pauseAt, 20_000);
    expect(run.moments).toEqual(table);
    // The dial changes on whole seconds, so a pause at 30 500 ms must hold what the table has for
    // second 30, which is 00:30.
    const at = table[Math.floor(pauseAt / 1000)]?.look;
    expect(run.held).toEqual([
      { look: at, cues: [] },
      { look: at, cues: [] },
    ]);
    // The go signal at Start and the end; a resume is neither a start nor a cue.
    expect(record.cues.map((c) => c.cue)).toEqual(['startExercise', 'setEnd']);
    expect(record.events).toEqual([START_EVENT]);
    // Keep-awake goes off for the hold, on again with the resume and off at the finish, though
    // there is one start event.
    expect(record.keepAwake).toEqual(['off', 'off', 'on', 'off', 'on', 'off']);
  });

  it('swaps Start and Pause, comes to rest on Reset while paused, and starts anew', async () => {
    const { amrap, record } = await screen('5');
    const buttons = () => {
      // Start is offered whenever running is false, which covers both rest and pause; the paused
      // flag tells the two apart.
      const { running, pauseDisabled, paused } = amrap.getSnapshot();
      return { start: !running, pause: !pauseDisabled, paused };
    };
    expect(buttons()).toEqual({ start: true, pause: false, paused: false });
    await start(amrap);
    expect(buttons()).toEqual({ start: false, pause: true, paused: false });
    await jest.advanceTimersByTimeAsync(10_000);
    amrap.pause();
    expect(buttons()).toEqual({ start: true, pause: false, paused: true });
    expect(amrap.getSnapshot().text).toBe('04:50');
    amrap.reset();
    const atRest = amrap.getSnapshot();
    expect(atRest).toMatchObject({ text: '05:00', fill: 100, timer: 300 });
    expect(buttons()).toEqual({ start: true, pause: false, paused: false });
    await jest.advanceTimersByTimeAsync(30_000);
    // Reset while paused must also drop the hold: half a minute later the very same snapshot is
    // still there, and the next Start begins from 05:00 instead of resuming at 04:50.
    expect(amrap.getSnapshot()).toBe(atRest);
    await start(amrap);
    await jest.advanceTimersByTimeAsync(1000);
    expect(amrap.getSnapshot().text).toBe('04:59');
    expect(record.events).toEqual([START_EVENT, START_EVENT]);
    expect(record.cues.map((c) => c.cue)).toEqual(['startExercise', 'startExercise']);
  });
});

describe('AMRAP round counter', () => {
  it('counts rounds while a run is on, undoes one, and tells them in the finish notice', async () => {
    const { amrap } = await screen('1');
    // At rest nothing counts.
    amrap.addRound();
    expect(amrap.getSnapshot().rounds).toBe(0);
    await start(amrap);
    // The count goes 1, 2, 3, 2, 3.
    for (const press of ['add', 'add', 'add', 'undo', 'add'] as const) {
      if (press === 'add') amrap.addRound();
      else amrap.undoRound();
    }
    expect(amrap.getSnapshot().rounds).toBe(3);
    // A pause keeps the run on: the round finished just before it still counts.
    await jest.advanceTimersByTimeAsync(10_000);
    amrap.pause();
    amrap.addRound();
    expect(amrap.getSnapshot().rounds).toBe(4);
    // The same button resumes a paused run, and the rounds are kept, unlike on a fresh start.
    amrap.startButton();
    await flush();
    // Paused on 00:50: the finish comes 51 s after the resume.
    await jest.advanceTimersByTimeAsync(51_000);
    expect(amrap.getSnapshot()).toMatchObject({
      notifyEnd: true,
      notifyText: "Time's up!\n4 rounds",
      rounds: 4,
      running: false,
    });
    // Once it is over the count stands as it was.
    amrap.addRound();
    amrap.undoRound();
    expect(amrap.getSnapshot().rounds).toBe(4);
  });

  // Zero takes the plural word and one the singular.
  it.each<[string, number, string]>([
    ['none', 0, "Time's up!\n0 rounds"],
    ['one', 1, "Time's up!\n1 round"],
  ])('tells %s round in the notice', async (_case, count, text) => {
    const { amrap } = await screen('1');
    await start(amrap);
    for (let k = 0; k < count; k++) amrap.addRound();
    await jest.advanceTimersByTimeAsync(61_000);
    expect(amrap.getSnapshot().notifyText).toBe(text);
  });

  it('never goes below 0, and starts from 0 again on Reset and on Start', async () => {
    const { amrap } = await screen('2');
    await start(amrap);
    amrap.undoRound();
    // An undo at 0 is ignored, so the next two adds are not eaten by a negative count.
    expect(amrap.getSnapshot().rounds).toBe(0);
    amrap.addRound();
    amrap.addRound();
    amrap.reset();
    expect(amrap.getSnapshot().rounds).toBe(0);
    await start(amrap);
    amrap.addRound();
    await jest.advanceTimersByTimeAsync(121_000);
    expect(amrap.getSnapshot()).toMatchObject({ notifyEnd: true, rounds: 1 });
    // The finish keeps the count on show, here 1; it is the next Start that clears it.
    await start(amrap);
    expect(amrap.getSnapshot()).toMatchObject({ rounds: 0, running: true });
  });
});

describe('AMRAP Reset with rounds counted', () => {
  /** A run of a 2-minute cap, 40 s in, with 7 rounds counted. */
  async function sevenRounds() {
    const fake = await screen('2');
    await start(fake.amrap);
    await jest.advanceTimersByTimeAsync(40_000);
    for (let k = 0; k < 7; k++) fake.amrap.addRound();
    return fake;
  }

  it('asks first: the run goes on meanwhile, and Keep going leaves it as it was', async () => {
    const { amrap, record } = await sevenRounds();
    amrap.resetButton();
    expect(amrap.getSnapshot()).toMatchObject({ resetAsked: true, rounds: 7, running: true });
    await jest.advanceTimersByTimeAsync(5000);
    // 40 s had run before the question and 5 s pass under it: 120 − 45 = 75 s, or 01:15.
    expect(amrap.getSnapshot().text).toBe('01:15');
    amrap.keepGoing();
    expect(amrap.getSnapshot()).toMatchObject({ resetAsked: false, rounds: 7, running: true });
    // Asking ends nothing, so no workout has been recorded yet.
    expect(record.workouts).toEqual([]);
  });

  it('resets on its Reset: the run goes to the history as stopped with its rounds', async () => {
    const { amrap, record } = await sevenRounds();
    // The question is asked for a paused run as well, since its rounds would be lost just the
    // same.
    amrap.pause();
    amrap.resetButton();
    expect(amrap.getSnapshot().resetAsked).toBe(true);
    amrap.confirmReset();
    expect(amrap.getSnapshot()).toMatchObject({ resetAsked: false, rounds: 0, running: false });
    // The history gets the 40 s counted and the 7 rounds, so both are taken before the Reset
    // clears them.
    expect(record.workouts).toMatchObject([
      { kind: 'AMRAP', seconds: 40, rounds: 7, finished: false },
    ]);
  });

  it.each<[string, (amrap: AmrapTimer) => Promise<void>]>([
    ['no round counted', async () => undefined],
    [
      'the run over (rounds shown after the finish)',
      async (amrap) => {
        amrap.addRound();
        // 61 s carries the one-minute run past its finish. Its round is still shown, but the
        // workout is over, so Reset has nothing left to ask about.
        await jest.advanceTimersByTimeAsync(61_000);
      },
    ],
  ])('resets at once with %s', async (_case, before) => {
    const { amrap } = await screen('1');
    await start(amrap);
    await before(amrap);
    amrap.resetButton();
    expect(amrap.getSnapshot()).toMatchObject({ resetAsked: false, rounds: 0, running: false });
  });

  it('closes the question when the run finishes while it is asked', async () => {
    const { amrap, record } = await screen('1');
    await start(amrap);
    amrap.addRound();
    await jest.advanceTimersByTimeAsync(50_000);
    amrap.resetButton();
    // Asked at 50 s, with the finish due at 61. The run ends under the question, which closes by
    // itself, and the workout is recorded once, as finished and with its round.
    await jest.advanceTimersByTimeAsync(11_000);
    expect(amrap.getSnapshot()).toMatchObject({ resetAsked: false, notifyEnd: true, rounds: 1 });
    expect(record.workouts).toMatchObject([{ finished: true, rounds: 1 }]);
  });
});
