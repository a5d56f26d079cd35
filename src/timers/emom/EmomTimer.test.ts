/*
 * Runs an EmomTimer without any view, on fake services and jest's fake clock, and compares what it
 * shows with schedules worked out from the total in minutes. Most tests go the same way: `screen`
 * brings a timer to rest with a total, `start` returns the clock reading that counts as second 0,
 * and `at` or `runAll` moves on from there. Cues are matched to seconds by their timestamps, so
 * that reading has to be taken right after Start. The later groups change the total, pause or hand
 * over a routine in the middle of a run, then check where it ends and what the line under the dial
 * says.
 */
import type { Routine } from '../../routines/routine';
import { textIn } from '../../texts/translate';
import { mmss } from '../frame/dial';
import { createFakeServices, type FakeOptions } from '../frame/fakeServices.testKit';
import { outlookTexts } from '../frame/phasePlan';
import {
  expectOutlookKept,
  pausedRunTable,
  runTable,
  walkToFinish,
  type WalkMoment,
} from '../frame/runTables.testKit';
import type { CueName } from '../frame/TimerServices';
import { emomOutlook } from './emomPlan';
import { EmomTimer } from './EmomTimer';

/** A second of a run: dial count, phase text, elapsed time, fill (two places), cue of that second. */
type Row = [second: number, timer: number, text: string, elapsed: string, fill: number, cue: Cue];
type Cue = CueName | null;

const WORKOUT = 'WORKOUT!';

/**
 * Lets the timers due now and the promises waiting on them complete, without moving the clock.
 */
async function flush(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

/** A mounted, focused EMOM screen with the given total, on jest's fake timers. */
async function screen(totalTime?: string, options: FakeOptions = {}) {
  const fake = createFakeServices(options);
  const emom = new EmomTimer(fake.services);
  emom.mount();
  emom.onFocus();
  if (totalTime !== undefined) emom.setTotalTime(totalTime);
  // Closing the panel this way is its Apply: it resets, so the timer stands at rest with the
  // picked total.
  emom.panel.closeModal();
  // Past the tooltip's timer, so that only the run changes the state from here.
  await jest.advanceTimersByTimeAsync(3000);
  return { emom, ...fake };
}

/** Presses Start; second 0 is the moment its analytics call has completed. */
async function start(emom: EmomTimer): Promise<number> {
  emom.startButton();
  await flush();
  // The fake timers replace this clock too, so the value can be compared with the times stamped on
  // cues.
  return performance.now();
}

/** Moves the clock to `second` after Start at t0. */
async function at(t0: number, second: number): Promise<void> {
  // Moves by the difference to an absolute second, so calls don't add up: going to 1799 and then
  // to 1800 advances one second. The target must not lie in the past.
  await jest.advanceTimersByTimeAsync(t0 + second * 1000 - performance.now());
}

type Record_ = { cues: { cue: CueName; at: number }[] };

function rowAt(emom: EmomTimer, record: Record_, t0: number, second: number): Row {
  // Only a cue on the exact millisecond counts; one that came late would be missing from its row.
  const cues = record.cues.filter((c) => c.at === t0 + second * 1000).map((c) => c.cue);
  const s = emom.getSnapshot();
  // Two cues in the same second are joined into one string, which equals no single cue name, so a
  // doubled cue fails the comparison.
  const cue = cues.length ? (cues.join() as CueName) : null;
  return [second, s.timer, s.text, s.timerUpText, Number(s.fill.toFixed(2)), cue];
}

/**
 * The ring follows the count on the dial: 60 gives 100, 30 gives 50 and 1 gives 1.67, rounded as
 * in `rowAt`.
 */
const fillAt = (timer: number) => Number(((100 * timer) / 60).toFixed(2));

/**
 * The whole schedule of a run of n minutes, second 0 being Start: every interval is 60 s and
 * shows 60 down to 1; the tick that would show 0 is the next minute, with a full ring, the elapsed
 * time on the whole minute and the start cue; after the last interval it is the finish.
 */
function emomRun(n: number): Row[] {
  // The text is still empty at second 0; the phase text comes with the first tick.
  const rows: Row[] = [[0, 60, '', '00:00', 100, 'startExercise']];
  // `k` counts the finished minutes and `j` the seconds into the current one: k = 1, j = 1 is
  // second 61, with 59 on the dial and 01:01 elapsed.
  for (let k = 0; k < n; k++) {
    for (let j = 1; j < 60; j++) {
      rows.push([60 * k + j, 60 - j, WORKOUT, mmss(60 * k + j), fillAt(60 - j), null]);
    }
    // With n = 2, the boundary at 60 starts another minute, and the one at 120 is the finish:
    // empty text and the set-end cue.
    const boundary = 60 * (k + 1);
    rows.push(
      k + 1 < n
        ? [boundary, 60, WORKOUT, mmss(boundary), 100, 'startExercise']
        : [boundary, 60, '', mmss(boundary), 100, 'setEnd'],
    );
  }
  return rows;
}

/** Runs second by second from Start to the finish and returns what each second showed. */
async function runAll(emom: EmomTimer, record: Record_, t0: number, seconds: number) {
  // Second 0 is read before the clock moves, so the index of a row is its second.
  const rows: Row[] = [rowAt(emom, record, t0, 0)];
  for (let s = 1; s <= seconds; s++) {
    await jest.advanceTimersByTimeAsync(1000);
    rows.push(rowAt(emom, record, t0, s));
  }
  return rows;
}

const START_EVENT = {
  eventName: 'EmomStart',
  params: { name: 'start', screen: 'Emom', purpose: 'Start Emom session' },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EMOM runs, second by second', () => {
  it('runs a total of 2 minutes, every second checked: a minute is 60 s', async () => {
    const { emom, record } = await screen('2');
    // Nothing has been started yet: this is the row at rest, and no cue has played.
    expect(rowAt(emom, record, 0, 0)).toEqual([0, 60, '', '00:00', 100, null]);
    const t0 = await start(emom);
    expect(record.events).toEqual([START_EVENT]);
    // Two calls turn keep-awake off before Start turns it on; the finish adds the fourth entry.
    expect(record.keepAwake).toEqual(['off', 'off', 'on']);
    const rows = await runAll(emom, record, t0, 120);
    expect(rows).toEqual(emomRun(2));
    // The telling rows again, written out by hand, so that the expectation does not rest on
    // `emomRun` alone.
    expect([0, 1, 30, 59, 60, 61, 119, 120].map((s) => rows[s])).toEqual([
      [0, 60, '', '00:00', 100, 'startExercise'],
      [1, 59, WORKOUT, '00:01', 98.33, null],
      [30, 30, WORKOUT, '00:30', 50, null],
      [59, 1, WORKOUT, '00:59', 1.67, null],
      [60, 60, WORKOUT, '01:00', 100, 'startExercise'],
      [61, 59, WORKOUT, '01:01', 98.33, null],
      [119, 1, WORKOUT, '01:59', 1.67, null],
      [120, 60, '', '02:00', 100, 'setEnd'],
    ]);
    expect(emom.getSnapshot()).toMatchObject({
      notifyEnd: true,
      notifyText: 'Well done!',
      running: false,
      phase: 'work',
      timerUp: 120,
    });
    expect(record.cues.map((c) => c.cue)).toEqual(['startExercise', 'startExercise', 'setEnd']);
    expect(record.keepAwake).toEqual(['off', 'off', 'on', 'off']);
    // The notice until 121.5, the interstitial at 123, then nothing left pending.
    await jest.advanceTimersByTimeAsync(1499);
    // Stopping 1 ms short of each change pins its moment: the notice goes 1.5 s after the finish,
    // and the interstitial comes 1.5 s after that.
    expect(emom.getSnapshot().notifyEnd).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(emom.getSnapshot().notifyEnd).toBe(false);
    await jest.advanceTimersByTimeAsync(1499);
    expect(record.ads).not.toContain('show');
    await jest.advanceTimersByTimeAsync(1);
    expect(record.ads).toContain('show');
    // No timer pending means that no tick outlives the finish.
    expect(jest.getTimerCount()).toBe(0);
    // The final elapsed time stays shown at rest.
    expect(emom.getSnapshot()).toMatchObject({ timerUpText: '02:00', text: '', timer: 60 });
  });

  // 1 and 59 are the two ends of the range the settings wheel offers.
  it.each([1, 2, 30, 59])(
    'runs %i min: a start cue on every whole minute, the finish on the last, elapsed never repeating',
    async (n) => {
      const { emom, record } = await screen(String(n));
      const t0 = await start(emom);
      const rows = await runAll(emom, record, t0, 60 * n);
      expect(rows).toEqual(emomRun(n));
      const starts = record.cues.filter((c) => c.cue === 'startExercise').map((c) => c.at - t0);
      // There are as many start cues as minutes, the first at Start itself; the last boundary has
      // the set-end cue instead.
      expect(starts).toEqual(Array.from({ length: n }, (_, k) => 60_000 * k));
      expect(record.cues.filter((c) => c.cue !== 'startExercise')).toEqual([
        { cue: 'setEnd', at: t0 + n * 60_000 },
      ]);
      // Each second shows the elapsed time one further: none is shown twice, none is skipped.
      expect(rows.map((row) => row[3])).toEqual(rows.map((_, second) => mmss(second)));
      expect(emom.getSnapshot()).toMatchObject({
        notifyText: 'Well done!',
        timerUpText: mmss(60 * n),
      });
      expect(record.keepAwake).toEqual(['off', 'off', 'on', 'off']);
    },
  );

  it('asks for the interstitial 3 s after the 30-minute finish at 30:00', async () => {
    const { emom, record } = await screen();
    // No total was passed, so this is the default: 30 minutes, with the finish at 1800 s.
    expect(emom.getSnapshot().totalTime).toBe(30);
    const t0 = await start(emom);
    await at(t0, 1799);
    expect(emom.getSnapshot()).toMatchObject({ timer: 1, timerUpText: '29:59', running: true });
    await at(t0, 1800);
    expect(emom.getSnapshot()).toMatchObject({ notifyEnd: true, timerUpText: '30:00' });
    await at(t0, 1802);
    expect(record.ads).not.toContain('show');
    await at(t0, 1803);
    expect(record.ads.filter((a) => a === 'show')).toHaveLength(1);
  });

  it('starts again after a finish from 00:00, for the full total, with its event and cue again', async () => {
    const { emom, record } = await screen('1');
    await start(emom);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(emom.getSnapshot()).toMatchObject({ notifyEnd: true, timerUpText: '01:00' });
    // Start is pressed while the notice of the first run is still up. The elapsed time, kept at
    // 01:00 since the finish, goes back to zero here.
    const t1 = await start(emom);
    expect(emom.getSnapshot()).toMatchObject({ timerUp: 0, timerUpText: '00:00', running: true });
    expect(record.events).toEqual([START_EVENT, START_EVENT]);
    expect(record.cues.slice(-1)).toEqual([{ cue: 'startExercise', at: t1 }]);
    await at(t1, 59);
    expect(rowAt(emom, record, t1, 59)).toEqual([59, 1, WORKOUT, '00:59', 1.67, null]);
    await at(t1, 60);
    expect(rowAt(emom, record, t1, 60)).toEqual([60, 60, '', '01:00', 100, 'setEnd']);
  });
});

describe('EMOM start and reset', () => {
  it.each([
    ['in an interval', 70_000],
    ['on the 0 of an interval', 60_000],
  ])(
    'stops a run on Reset %s: no cue, 60 on a full ring, 00:00, keep-awake off',
    async (_c, ms) => {
      // With three minutes to run, 70 s is ten seconds into the second interval and 60 s is the
      // very tick that begins it.
      const { emom, record } = await screen('3');
      await start(emom);
      await jest.advanceTimersByTimeAsync(ms);
      emom.reset();
      const atRest = emom.getSnapshot();
      expect(atRest).toMatchObject({
        timer: 60,
        fill: 100,
        text: '',
        timerUp: 0,
        timerUpText: '00:00',
        phase: 'work',
        running: false,
      });
      expect(record.keepAwake[record.keepAwake.length - 1]).toBe('off');
      const cues = record.cues.length;
      await jest.advanceTimersByTimeAsync(300_000);
      // Compares identity, not content: after five more minutes the snapshot is still the same
      // object, so nothing has replaced the state.
      expect(emom.getSnapshot()).toBe(atRest);
      expect(record.cues).toHaveLength(cues);
    },
  );
});

describe('EMOM settings panel', () => {
  // A total picked during a run (the panel then left with Cancel) is compared at every later
  // boundary. One below the minutes already done ends the run at the next boundary.
  it.each<[string, string, string, number, number, string]>([
    // case, total at Start, total picked, picked at (s), finish at (s), elapsed at the finish
    ['lowered below the minutes done', '3', '1', 90, 120, '02:00'],
    ['lowered below them late in an interval', '5', '2', 179, 180, '03:00'],
    ['lowered to the minutes done', '3', '2', 90, 120, '02:00'],
    ['lowered just after a boundary', '5', '1', 121, 180, '03:00'],
    ['raised', '1', '3', 30, 180, '03:00'],
  ])('ends a run whose total was %s', async (_c, total, picked, pickAt, finishAt, elapsed) => {
    // For the total lowered from 5 to 1 at 121 s, two minutes are done and the third has begun. It
    // runs out in full, and at 180 s three minutes done are no longer below the total, so the run
    // finishes.
    const { emom, record } = await screen(total);
    const t0 = await start(emom);
    await at(t0, pickAt);
    emom.panel.showModal();
    emom.setTotalTime(picked);
    emom.panel.closePanel();
    expect(emom.getSnapshot()).toMatchObject({ panelOpen: false, running: true });
    await at(t0, finishAt - 1);
    expect(emom.getSnapshot()).toMatchObject({ timer: 1, notifyEnd: false });
    await at(t0, finishAt);
    expect(emom.getSnapshot()).toMatchObject({
      notifyEnd: true,
      timerUpText: elapsed,
      running: false,
    });
    expect(record.cues[record.cues.length - 1]).toEqual({
      cue: 'setEnd',
      at: t0 + finishAt * 1000,
    });
    // The finishing boundary has no start cue: a run that ends at 180 s has three, at 0, 60 and
    // 120 s.
    expect(record.cues.filter((c) => c.cue === 'startExercise')).toHaveLength(finishAt / 60);
    await jest.advanceTimersByTimeAsync(5000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs for a total picked at rest and left with Cancel', async () => {
    const { emom, record } = await screen();
    emom.panel.showModal();
    // The pick counts at once, so closing the panel without Apply still leaves a two-minute run.
    emom.setTotalTime('2');
    emom.panel.closePanel();
    const t0 = await start(emom);
    await at(t0, 120);
    expect(rowAt(emom, record, t0, 120)).toEqual([120, 60, '', '02:00', 100, 'setEnd']);
  });

  it('resets on Apply, stopping a run, and keeps the picked total', async () => {
    const { emom } = await screen();
    await start(emom);
    await jest.advanceTimersByTimeAsync(75_000);
    emom.panel.showModal();
    emom.setTotalTime('45');
    // Apply, unlike Cancel, resets: the run stops 75 s in and only the new total is kept.
    emom.panel.closeModal();
    expect(emom.getSnapshot()).toMatchObject({
      panelOpen: false,
      totalTime: 45,
      timer: 60,
      fill: 100,
      text: '',
      timerUpText: '00:00',
      running: false,
    });
  });
});

describe('EMOM routines', () => {
  // The cast is needed because `fields` may hold values of any type, which the routine's own type
  // would refuse.
  const routine = (fields: Record<string, unknown>): Routine<'EMOM'> =>
    ({
      id: 'r3',
      name: 'Kettlebell',
      type: 'EMOM',
      date: null,
      totalTime: '10',
      ...fields,
    }) as Routine<'EMOM'>;

  it('takes over a routine of 10 minutes at focus from a run: at rest, the next run ends at 600 s', async () => {
    const { emom, record } = await screen('2');
    await start(emom);
    await jest.advanceTimersByTimeAsync(65_000);
    // Focus brings the routine 65 s into a two-minute run; the run is dropped, not carried on with
    // the new total.
    emom.onFocus(routine({}));
    expect(emom.getSnapshot()).toMatchObject({
      totalTime: 10,
      timer: 60,
      text: '',
      timerUpText: '00:00',
      running: false,
    });
    // The two escapes are Unicode's directional isolates: they keep a name written in the other
    // direction from reordering the words around it.
    expect(record.appFlashes.map((f) => [f.message, f.description])).toEqual([
      ['Routine \u2068Kettlebell\u2069 loaded', 'Start working out!'],
    ]);
    // Second 0 is counted anew from this Start, so ten minutes end at 600 s whatever ran before.
    const t0 = await start(emom);
    await at(t0, 599);
    expect(emom.getSnapshot()).toMatchObject({ timer: 1, timerUpText: '09:59', notifyEnd: false });
    await at(t0, 600);
    expect(emom.getSnapshot().notifyEnd).toBe(true);
  });
});

/** The dial, the elapsed time and the line under the dial, as the screen shows them. */
const seen = (emom: EmomTimer) => () => {
  // Read on each call and not when `seen` is called, so the same function can be handed to a
  // helper and used at every second.
  const s = emom.getSnapshot();
  return {
    timer: s.timer,
    text: s.text,
    elapsed: s.timerUpText,
    fill: Number(s.fill.toFixed(2)),
    line: outlookTexts(emomOutlook(s), (key) => textIn('en', key)),
  };
};

/**
 * A paused run counts as running here: `running` is false during a pause, although the outlook
 * still describes the run under way.
 */
const walkMoment = (emom: EmomTimer) => (): WalkMoment => {
  const s = emom.getSnapshot();
  return { dial: s.timer, text: s.text, running: s.running || s.paused, outlook: emomOutlook(s) };
};

const INTERVAL_PHASE = { kind: 'work', label: { text: 'workout' }, seconds: 60 };

describe('EMOM pause and resume', () => {
  // Each pause falls in the middle of a second, so the half second still to go has to survive it
  // for the later cues to land where they should.
  it.each([
    ['the first second, before the phase text shows', 500],
    ['the middle of an interval', 30_500],
    ['the last second of an interval', 59_500],
    ['the first second of the next interval', 60_500],
    ['the last second before the finish', 119_500],
  ])('holds in %s and then runs the same minutes, cue for cue', async (_case, pauseAt) => {
    // A run without a pause is the reference; the paused one has to match it moment for moment,
    // the 40 s hold left out.
    const unpaused = await screen('2');
    const table = await runTable(unpaused.emom, seen(unpaused.emom), unpaused.record, 120);
    const { emom, record } = await screen('2');
    const run = await pausedRunTable(emom, seen(emom), record, 120, pauseAt, 40_000);
    expect(run.moments).toEqual(table);
    // A pause at 59.5 s holds what second 59 showed: 1 on the dial, not yet the next minute.
    const at = table[Math.floor(pauseAt / 1000)]?.look;
    expect(run.held).toEqual([
      { look: at, cues: [] },
      { look: at, cues: [] },
    ]);
    expect(record.cues.map((c) => c.cue)).toEqual(['startExercise', 'startExercise', 'setEnd']);
    // Resuming uses the same button as Start but logs no second start event.
    expect(record.events).toHaveLength(1);
    // Keep-awake goes off with the pause and on again with the resume, before the finish turns it
    // off.
    expect(record.keepAwake).toEqual(['off', 'off', 'on', 'off', 'on', 'off']);
  });

  it('comes to rest from a pause on Reset: 60, 00:00, and the whole workout again', async () => {
    const { emom, record } = await screen('3');
    await start(emom);
    await jest.advanceTimersByTimeAsync(70_000);
    emom.pause();
    expect(emom.getSnapshot()).toMatchObject({ paused: true, running: false, timerUp: 70 });
    emom.reset();
    const atRest = emom.getSnapshot();
    expect(seen(emom)()).toMatchObject({
      timer: 60,
      text: '',
      elapsed: '00:00',
      line: { left: '03:00', next: 'Next: WORKOUT! 60 s' },
    });
    expect(atRest).toMatchObject({ paused: false, running: false, pauseDisabled: true });
    await jest.advanceTimersByTimeAsync(60_000);
    // The same object a minute later: Reset from a pause leaves nothing behind that could resume
    // the run.
    expect(emom.getSnapshot()).toBe(atRest);
    expect(record.keepAwake[record.keepAwake.length - 1]).toBe('off');
  });
});

describe('EMOM whole workout in view', () => {
  it.each([
    ['1', 60],
    ['2', 120],
    ['30', 1800],
  ])('tells the time left and the next interval at every second of %s min', async (total, end) => {
    const { emom } = await screen(total);
    const atRest = emomOutlook(emom.getSnapshot());
    const walk = await walkToFinish(emom, walkMoment(emom), 2000);
    expect(expectOutlookKept(walk)).toBe(end);
    expect(atRest).toEqual({ left: end, next: INTERVAL_PHASE });
    // After the finish the outlook is that of a timer at rest again, with the whole workout ahead.
    expect(walk[end]?.outlook).toEqual(atRest);
  });

  // At rest the only interval is still to come, so it is announced as next. Once it runs, nothing
  // follows it, though the full minute is still left.
  it('calls the one interval of a 1-minute workout the last one from Start', async () => {
    const { emom } = await screen('1');
    expect(seen(emom)().line).toEqual({ left: '01:00', next: 'Next: WORKOUT! 60 s' });
    await start(emom);
    expect(seen(emom)().line).toEqual({ left: '01:00', next: 'Last one!' });
    await jest.advanceTimersByTimeAsync(59_000);
    expect(seen(emom)()).toMatchObject({ timer: 1, line: { left: '00:01', next: 'Last one!' } });
  });

  // Lowering the total to 1 at 60 s comes too late to end the run there: the second interval has
  // already begun, so the finish is at 120 s.
  it.each<[string, number, string, number]>([
    ['raised during the second interval', 70, '4', 240],
    ['lowered to the minutes done', 70, '1', 120],
    ['lowered at a minute boundary', 60, '1', 120],
    ['raised in the last interval', 100, '3', 180],
  ])('stays true for a total %s and left with Cancel', async (_case, second, total, end) => {
    const { emom } = await screen('2');
    const walk = await walkToFinish(emom, walkMoment(emom), 300, {
      [second]: () => {
        emom.panel.showModal();
        emom.setTotalTime(total);
        emom.panel.closePanel();
      },
    });
    // The time left jumps at the moment of the change, so the check is told which second that is:
    // going from 2 to 4 minutes at 70 s takes it from 50 s to 170 s.
    expect(expectOutlookKept(walk, second)).toBe(end);
  });

  it('stays true for a total picked during a pause', async () => {
    const { emom } = await screen('2');
    const walk = await walkToFinish(emom, walkMoment(emom), 400, {
      30: async () => {
        emom.pause();
        emom.panel.showModal();
        emom.setTotalTime('3');
        emom.panel.closePanel();
        // These 25 s pass on the clock but not in the run, which still finishes at its own second
        // 180.
        await jest.advanceTimersByTimeAsync(25_000);
        emom.startButton();
      },
    });
    expect(expectOutlookKept(walk, 30)).toBe(180);
  });
});
