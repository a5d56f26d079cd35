/*
 * Checks the Countdown's timer without a screen, on jest's fake clock and with fake services that
 * record cues, events, keep-awake calls and ads. A test opens a timer with screen, begins a run
 * with start, which returns the moment the count begins, and moves the clock on from there. Whole
 * runs are compared row by row with a computed table; other tests step to the millisecond on
 * either side of a change. Since times are measured from start's return value, nothing may move
 * the clock between the press and that reading.
 */
import type { Routine } from '../../routines/routine';
import { mmss } from '../frame/dial';
import {
  createFakeServices,
  deferred,
  FakeStorage,
  type FakeOptions,
} from '../frame/fakeServices.testKit';
import { rememberedSettingsKey } from '../frame/rememberedSettings';
import type { CueName } from '../frame/TimerServices';
import { CountdownTimer, type CountdownState } from './CountdownTimer';

/** What the screen shows at one second, and the cues that sounded on that second. */
type Shown = { text: string; fill: number; cues: CueName[] };

/** A row of a run's table: the dial text, the fill (to two places) and the cue of that second. */
type Row = [second: number, text: string, fill: number, cue: CueName | null];

/**
 * Moves the clock by nothing, yet runs timers already due and lets settled promises carry on, such
 * as a completed analytics call.
 */
async function flush(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

/** A mounted, focused Countdown screen with the given setting, on jest's fake timers. */
async function screen(
  setting: { minutes?: string; seconds?: string } = {},
  options: FakeOptions = {},
) {
  const fake = createFakeServices(options);
  const countdown = new CountdownTimer(fake.services);
  countdown.mount();
  countdown.onFocus();
  // Minutes go in before seconds. With '0' and '3' the state passes through 0:01, as 0 minutes
  // beside the default 0 seconds are raised to the shortest run, and the second pick then makes it
  // 0:03.
  if (setting.minutes !== undefined) countdown.setSetting('minutes', setting.minutes);
  if (setting.seconds !== undefined) countdown.setSetting('seconds', setting.seconds);
  // closeModal is what Apply does: it resets the timer, so the dial shows the new setting and not
  // the 10:00 it opened with.
  countdown.panel.closeModal();
  // Past the tooltip's timer, so that only the run changes the state from here.
  await jest.advanceTimersByTimeAsync(3000);
  return { countdown, ...fake };
}

/** Presses Start; second 0 is the moment its analytics call has completed. */
async function start(countdown: CountdownTimer): Promise<number> {
  countdown.startButton();
  await flush();
  return performance.now();
}

/**
 * Fills are rounded because shares such as 200 / 3 have no exact value; 66.67 can then be compared
 * with toEqual.
 */
const look = (s: Readonly<CountdownState>) => ({ text: s.text, fill: Number(s.fill.toFixed(2)) });

/** Drives the run second by second from second 0 and returns what each second showed. */
async function drive(
  countdown: CountdownTimer,
  record: { cues: { cue: CueName; at: number }[] },
  t0: number,
  seconds: number,
): Promise<Shown[]> {
  // A cue counts for a second only if it sounded at that exact millisecond, so one that came early
  // or late is missing from its row and fails the comparison.
  const cuesOn = (s: number) => record.cues.filter((c) => c.at === t0 + s * 1000).map((c) => c.cue);
  // Second 0 is read before the clock moves, so a drive of n seconds returns n + 1 entries and the
  // index of an entry is its second.
  const shown: Shown[] = [{ ...look(countdown.getSnapshot()), cues: cuesOn(0) }];
  for (let s = 1; s <= seconds; s++) {
    await jest.advanceTimersByTimeAsync(1000);
    shown.push({ ...look(countdown.getSnapshot()), cues: cuesOn(s) });
  }
  return shown;
}

/** A run of n seconds from Start: n − 1 … 0 one a second, the ring even, the finish at n + 1. */
function runOf(n: number): Row[] {
  const rows: Row[] = [];
  for (let s = 0; s <= n; s++)
    rows.push([s, mmss(n - s), Number(((100 * (n - s)) / n).toFixed(2)), null]);
  // The finish comes a second after 00:00, and by then the dial is back at the full setting: for n
  // = 600, row 600 is 00:00 with an empty ring and row 601 is 10:00 with a full one.
  rows.push([n + 1, mmss(n), 100, 'setEnd']);
  return rows;
}

/**
 * Two cues on one second would be joined into a text such as 'setEnd,setEnd', which equals no cue
 * name, so a doubled cue fails the test too.
 */
const asRows = (shown: Shown[]): Row[] =>
  shown.map((s, second) => [
    second,
    s.text,
    s.fill,
    s.cues.length ? (s.cues.join() as CueName) : null,
  ]);

const START_EVENT = {
  eventName: 'CountdownStart',
  params: { name: 'start', screen: 'Countdown', purpose: 'Start Countdown session' },
};

// The clock is faked before each test and given back after it, so no timer or elapsed time passes
// from one test to the next. performance.now runs on the same fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Countdown runs, second by second', () => {
  it('runs 0 min 3 s as its table says', async () => {
    const { countdown, record } = await screen({ minutes: '0', seconds: '3' });
    expect(look(countdown.getSnapshot())).toEqual({ text: '00:03', fill: 100 });
    const t0 = await start(countdown);
    // Written out by hand rather than taken from runOf, so the shape that runOf computes is itself
    // pinned down once: a third of the ring goes with each second.
    expect(asRows(await drive(countdown, record, t0, 4))).toEqual([
      [0, '00:03', 100, null],
      [1, '00:02', 66.67, null],
      [2, '00:01', 33.33, null],
      [3, '00:00', 0, null],
      [4, '00:03', 100, 'setEnd'],
    ]);
    expect(countdown.getSnapshot()).toMatchObject({
      notifyEnd: true,
      notifyText: "Time's up!",
      running: false,
      pauseDisabled: true,
      paused: false,
      timer: 3,
    });
    // The notice until 5.5, the interstitial at 7.
    await jest.advanceTimersByTimeAsync(1499);
    // The drive ended at 4 s, so this is 5.499 s, the last millisecond of the notice; the next
    // step reaches 5.5 s. The same pair of steps then finds the interstitial at 7 s.
    expect(countdown.getSnapshot().notifyEnd).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(countdown.getSnapshot().notifyEnd).toBe(false);
    await jest.advanceTimersByTimeAsync(1499);
    expect(record.ads).not.toContain('show');
    await jest.advanceTimersByTimeAsync(1);
    expect(record.ads).toContain('show');
    // Once the interstitial has shown, a finished run leaves no timer behind.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs the default 10:00 to its finish at 601 s with one cue', async () => {
    const { countdown, record } = await screen();
    const s = countdown.getSnapshot();
    expect([s.minutes, s.seconds, s.text, s.fill]).toEqual([10, 0, '10:00', 100]);
    const t0 = await start(countdown);
    expect(record.events).toEqual([START_EVENT]);
    expect(countdown.getSnapshot()).toMatchObject({ running: true, pauseDisabled: false });
    expect(asRows(await drive(countdown, record, t0, 601))).toEqual(runOf(600));
    expect(record.cues).toEqual([{ cue: 'setEnd', at: t0 + 601_000 }]);
    // The 'on' is the run taking keep-awake, and the 'off' after it is the finish letting it go.
    expect(record.keepAwake).toEqual(['off', 'off', 'on', 'off']);
    expect(countdown.getSnapshot()).toMatchObject({
      text: '10:00',
      fill: 100,
      running: false,
      pauseDisabled: true,
      notifyText: "Time's up!",
    });
    // The interstitial is due 3 s after the finish, and it must be asked to show once, not twice.
    await jest.advanceTimersByTimeAsync(3000);
    expect(record.ads.filter((a) => a === 'show')).toHaveLength(1);
  });

  it('runs 99:59 down to 00:00 at 5999 s and ends one second later', async () => {
    const { countdown, record } = await screen({ minutes: '99', seconds: '59' });
    expect(countdown.getSnapshot().text).toBe('99:59');
    const t0 = await start(countdown);
    const rows = runOf(5999);
    // Moves on by the distance between now and the row's second, counted from t0, so the rows must
    // be visited in rising order. The spread of look's values relies on text standing before fill,
    // as in a Row.
    const at = async (row: Row) => {
      await jest.advanceTimersByTimeAsync(t0 + row[0] * 1000 - performance.now());
      expect([row[0], ...Object.values(look(countdown.getSnapshot()))]).toEqual(row.slice(0, 3));
    };
    // A sample instead of all 6001 rows: both sides of a minute change (99:00 at 59, 98:59 at 60),
    // a point near the middle, the last minute (00:59 at 5940) and the end with its finish at
    // 6000.
    for (const second of [0, 1, 59, 60, 3000, 5940, 5998, 5999, 6000]) {
      const row = rows[second];
      if (!row) throw new Error(`no row for second ${second}`);
      await at(row);
    }
    expect(record.cues).toEqual([{ cue: 'setEnd', at: t0 + 6_000_000 }]);
    expect(countdown.getSnapshot().notifyEnd).toBe(true);
  });
});

describe('Countdown of 0 min 0 s', () => {
  const zero = { minutes: 0, seconds: 0 };
  /** A screen at rest once 0:00 has come to it one way. */
  const withZero = async (bring: (countdown: CountdownTimer) => void) => {
    // The timer opens at 10:00, so a way that failed to bring its setting would show 10:00 and not
    // pass for 00:01.
    const opened = await screen();
    bring(opened.countdown);
    return opened;
  };
  // Each way is a function and not an opened timer, because this table is built before beforeEach
  // has put the fake clock in place.
  const ways: [string, () => ReturnType<typeof screen>][] = [
    [
      'picked: the seconds at 0 beside 0 minutes, applied',
      () =>
        withZero((c) => {
          // The first pick already raises the seconds to 1, as they stood at 0. The second asks
          // for 0 seconds again, so the raise has to work from the seconds side as well.
          c.setSetting('minutes', '0');
          c.setSetting('seconds', '0');
          c.panel.closeModal();
        }),
    ],
    [
      'picked: the minutes at 0 beside 0 seconds, applied',
      () =>
        withZero((c) => {
          // 0 seconds beside 10 minutes change nothing; it is the pick of 0 minutes that makes
          // 0:00 and raises the seconds.
          c.setSetting('seconds', '0');
          c.setSetting('minutes', '0');
          c.panel.closeModal();
        }),
    ],
    [
      'a routine of My Routines',
      () =>
        withZero((c) =>
          c.onFocus({ id: 'r0', name: 'Zero', type: 'Countdown', date: null, ...zero }),
        ),
    ],
    ['a shared link', () => withZero((c) => c.onFocus(undefined, { minutes: '0', seconds: '0' }))],
    [
      'the settings the device remembers from an earlier start',
      async () => {
        // The storage is filled before the timer exists, and nothing is picked here, so the 0:00
        // can come only from what is remembered. The flush lets the reading finish before the
        // state is checked.
        const storage = new FakeStorage({
          [rememberedSettingsKey('Countdown')]: JSON.stringify(zero),
        });
        const fake = createFakeServices({ storage });
        const countdown = new CountdownTimer(fake.services);
        countdown.mount();
        countdown.onFocus();
        await flush();
        return { countdown, ...fake };
      },
    ],
  ];

  it.each(ways)('runs as the shortest run, 0:01, from %s', async (_way, open) => {
    const { countdown, record } = await open();
    expect(countdown.getSnapshot()).toMatchObject({ minutes: 0, seconds: 1, text: '00:01' });
    const t0 = await start(countdown);
    // The shortest run has three rows: 00:01 with a full ring, 00:00 with an empty one, then the
    // finish at second 2 with 00:01 back on the dial.
    expect(asRows(await drive(countdown, record, t0, 2))).toEqual(runOf(1));
    expect(record.logs).toEqual([]);
  });

  it('leaves 0 seconds beside any minutes, and takes a seconds pick beside 0 minutes as it is', async () => {
    const { countdown } = await screen({ minutes: '0', seconds: '30' });
    countdown.setSetting('minutes', '2');
    // 2 minutes beside 0 seconds make 120 s, so the 0 stays. Only a total of 0 is raised, which
    // the next pick of 0 minutes brings about.
    countdown.setSetting('seconds', '0');
    countdown.panel.closeModal();
    expect(countdown.getSnapshot()).toMatchObject({ minutes: 2, seconds: 0, text: '02:00' });
    countdown.setSetting('minutes', '0');
    countdown.panel.closeModal();
    expect(countdown.getSnapshot()).toMatchObject({ minutes: 0, seconds: 1, text: '00:01' });
    countdown.setSetting('seconds', '45');
    countdown.panel.closeModal();
    expect(countdown.getSnapshot()).toMatchObject({ minutes: 0, seconds: 45, text: '00:45' });
  });
});

describe('Countdown pause and resume', () => {
  it('holds at a pause in the middle of a second; the resume gives a full second and logs again', async () => {
    const { countdown, record } = await screen();
    const t0 = await start(countdown);
    // Five ticks have come by 5.5 s: 595 of 600 seconds are left, which is 99.17 percent of the
    // ring.
    await jest.advanceTimersByTimeAsync(5500);
    expect(look(countdown.getSnapshot())).toEqual({ text: '09:55', fill: 99.17 });
    countdown.pause();
    expect(countdown.getSnapshot()).toMatchObject({
      paused: true,
      running: false,
      pauseDisabled: true,
    });
    await jest.advanceTimersByTimeAsync(30_000);
    expect(countdown.getSnapshot().text).toBe('09:55');
    // The display may sleep while paused; the resume takes keep-awake again.
    expect(record.keepAwake).toEqual(['off', 'off', 'on', 'off']);

    const t1 = await start(countdown);
    expect(record.events).toEqual([START_EVENT, START_EVENT]);
    expect(record.keepAwake).toEqual(['off', 'off', 'on', 'off', 'on']);
    expect(countdown.getSnapshot()).toMatchObject({
      paused: false,
      running: true,
      pauseDisabled: false,
      text: '09:55',
    });
    await jest.advanceTimersByTimeAsync(999);
    expect(countdown.getSnapshot().text).toBe('09:55');
    await jest.advanceTimersByTimeAsync(1);
    expect(look(countdown.getSnapshot())).toEqual({ text: '09:54', fill: 99 });
    // The half second before the pause is not counted: 595 s left at the resume.
    await jest.advanceTimersByTimeAsync(595_000 - 1000);
    expect(look(countdown.getSnapshot())).toEqual({ text: '00:00', fill: 0 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(record.cues).toEqual([{ cue: 'setEnd', at: t1 + 596_000 }]);
    expect(t1 - t0).toBe(35_500);
  });

  it('resumes all the same when the analytics call of a resume fails', async () => {
    // Turned on only after the first start, so that the call of the resume is the one that fails.
    let fail = false;
    const { countdown, record } = await screen(
      {},
      {
        logEvent: async () => {
          if (fail) throw new Error('offline');
        },
      },
    );
    await start(countdown);
    await jest.advanceTimersByTimeAsync(3000);
    countdown.pause();
    expect(countdown.getSnapshot().text).toBe('09:57');
    fail = true;
    await start(countdown);
    // The failure is logged and the count goes on from 09:57, so the run does not depend on its
    // analytics.
    expect(record.logs.map((l) => l[0])).toContain('CountdownStart not logged');
    await jest.advanceTimersByTimeAsync(1000);
    expect(countdown.getSnapshot().text).toBe('09:56');
  });

  it('starts a new run from the full setting after Pause, then Reset, then Start', async () => {
    const { countdown, record } = await screen({ minutes: '1', seconds: '30' });
    await start(countdown);
    await jest.advanceTimersByTimeAsync(20_000);
    countdown.pause();
    // The reset drops the paused count of 70 s, so the next Start counts from 90: one second later
    // 89 / 90 of the ring is left, 98.89 percent.
    countdown.reset();
    expect(countdown.getSnapshot()).toMatchObject({
      text: '01:30',
      fill: 100,
      timer: 90,
      paused: false,
      running: false,
      pauseDisabled: true,
    });
    expect(record.keepAwake[record.keepAwake.length - 1]).toBe('off');
    await start(countdown);
    await jest.advanceTimersByTimeAsync(1000);
    expect(look(countdown.getSnapshot())).toEqual({ text: '01:29', fill: 98.89 });
    expect(record.events).toHaveLength(2);
  });

  it('ignores Pause when nothing runs', async () => {
    const { countdown } = await screen();
    const before = countdown.getSnapshot();
    countdown.pause();
    // toBe asks for the very same object: a pause at rest must not set any state, not even an
    // equal one.
    expect(countdown.getSnapshot()).toBe(before);
  });
});

describe('Countdown start and reset', () => {
  it('stops a run at once on Reset: no cue, the setting on a full ring, keep-awake off', async () => {
    const { countdown, record } = await screen({ minutes: '2', seconds: '5' });
    await start(countdown);
    await jest.advanceTimersByTimeAsync(40_000);
    countdown.reset();
    const atRest = countdown.getSnapshot();
    expect(atRest).toMatchObject({
      text: '02:05',
      fill: 100,
      timer: 125,
      phase: 'work',
      running: false,
      pauseDisabled: true,
    });
    expect(record.keepAwake[record.keepAwake.length - 1]).toBe('off');
    // The stopped run had 85 of its 125 seconds left, so 200 s would have carried it past its
    // finish and cue. The same state object afterwards shows that nothing was set in between.
    await jest.advanceTimersByTimeAsync(200_000);
    expect(countdown.getSnapshot()).toBe(atRest);
    expect(record.cues).toEqual([]);
  });

  it('lets Reset and a new Start leave the finish notice and interstitial to come', async () => {
    const { countdown, record } = await screen({ minutes: '0', seconds: '3' });
    await start(countdown);
    await jest.advanceTimersByTimeAsync(4500);
    // Half a second after the finish at 4 s, so both the notice and the interstitial are still
    // pending. The new run from 4.5 s would finish only at 8.5 s, so what comes at 5.5 s and 7 s
    // belongs to the first run.
    countdown.reset();
    await start(countdown);
    expect(countdown.getSnapshot()).toMatchObject({ notifyEnd: true, running: true });
    // The finish came at 4 s: the notice goes at 5.5 s, the interstitial comes at 7 s.
    await jest.advanceTimersByTimeAsync(999);
    expect(countdown.getSnapshot().notifyEnd).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(countdown.getSnapshot().notifyEnd).toBe(false);
    await jest.advanceTimersByTimeAsync(1499);
    expect(record.ads).not.toContain('show');
    await jest.advanceTimersByTimeAsync(1);
    expect(record.ads).toContain('show');
  });
});

describe('Countdown settings panel', () => {
  it('counts from a setting picked at rest and left with Cancel, though the dial still shows the old one', async () => {
    const { countdown } = await screen();
    countdown.panel.showModal();
    countdown.setSetting('minutes', '5');
    countdown.setSetting('seconds', '30');
    // closePanel is Cancel: unlike closeModal it does not reset, so the picks stay in the state
    // while the dial keeps the old text. Start then counts from 5:30.
    countdown.panel.closePanel();
    expect(countdown.getSnapshot()).toMatchObject({ panelOpen: false, text: '10:00' });
    await start(countdown);
    await jest.advanceTimersByTimeAsync(1000);
    expect(countdown.getSnapshot().text).toBe('05:29');
  });

  it.each([
    ['a longer setting', '20', '0', '20:00'],
    ['0 min 0 s', '0', '0', '00:01'],
  ])(
    'keeps a run going with its own count when %s is picked and left with Cancel',
    async (_case, minutes, seconds, shown) => {
      const { countdown, record } = await screen({ minutes: '0', seconds: '10' });
      const t0 = await start(countdown);
      await jest.advanceTimersByTimeAsync(4000);
      countdown.panel.showModal();
      countdown.setSetting('minutes', minutes);
      countdown.setSetting('seconds', seconds);
      countdown.panel.closePanel();
      // With the 4 s before, this makes 10 s, the length the run began with. Had the picks reached
      // the run, the dial would not stand at 00:00 with an empty ring here.
      await jest.advanceTimersByTimeAsync(6000);
      expect(look(countdown.getSnapshot())).toEqual({ text: '00:00', fill: 0 });
      await jest.advanceTimersByTimeAsync(1000);
      // Only the finish, at second 11, brings the picked setting to the dial; a picked 0:00
      // appears as 00:01.
      expect(countdown.getSnapshot()).toMatchObject({
        text: shown,
        notifyEnd: true,
        running: false,
      });
      expect(record.cues).toEqual([{ cue: 'setEnd', at: t0 + 11_000 }]);
    },
  );

  it('resets to the new setting on Apply, stopping a run', async () => {
    const { countdown } = await screen();
    await start(countdown);
    await jest.advanceTimersByTimeAsync(3000);
    countdown.panel.showModal();
    // Opening the panel leaves the run going; it is Apply that stops it.
    expect(countdown.getSnapshot()).toMatchObject({
      panelOpen: true,
      notifyText: '',
      running: true,
    });
    countdown.setSetting('seconds', '45');
    countdown.panel.closeModal();
    // Only the seconds were picked, so the 10 minutes stay: 600 + 45 gives a timer of 645.
    expect(countdown.getSnapshot()).toMatchObject({
      panelOpen: false,
      text: '10:45',
      timer: 645,
      fill: 100,
      running: false,
      minutes: 10,
      seconds: 45,
    });
    await jest.advanceTimersByTimeAsync(5000);
    expect(countdown.getSnapshot().text).toBe('10:45');
  });
});

describe('Countdown routines', () => {
  // The given fields come last and replace the defaults, which hold minutes and seconds as text.
  // As their values are of unknown type, the result needs the cast.
  const routine = (fields: Record<string, unknown>): Routine<'Countdown'> =>
    ({
      id: 'r1',
      name: 'Five',
      type: 'Countdown',
      date: null,
      minutes: '5',
      seconds: '0',
      ...fields,
    }) as Routine<'Countdown'>;

  it('takes over a routine at focus from a paused run: at rest, showing it; Start counts from it', async () => {
    const { countdown, record } = await screen();
    await start(countdown);
    await jest.advanceTimersByTimeAsync(4000);
    countdown.pause();
    // The routine arrives while 09:56 is held by the pause. Taking it over must also clear the
    // pause, or the next Start would be a resume of the old count.
    countdown.onFocus(routine({ minutes: 5, seconds: 0 }));
    expect(countdown.getSnapshot()).toMatchObject({
      minutes: 5,
      seconds: 0,
      text: '05:00',
      paused: false,
      running: false,
      pauseDisabled: true,
    });
    expect(record.appFlashes.map((f) => [f.message, f.type])).toEqual([
      ['Routine \u2068Five\u2069 loaded', 'success'],
    ]);
    await start(countdown);
    await jest.advanceTimersByTimeAsync(1000);
    expect(countdown.getSnapshot().text).toBe('04:59');
  });
});

describe('Countdown mount and dispose', () => {
  it('mounts with the tooltip, the cues and the interstitial request', async () => {
    // Set up by hand because screen waits 3 s, past the tooltip's timer, and the tooltip must
    // still be visible here.
    const { services, record } = createFakeServices();
    const countdown = new CountdownTimer(services);
    countdown.mount();
    await flush();
    expect(record.loads).toEqual(['setEnd', 'endExercise', 'startExercise']);
    expect(record.ads).toContain('request personalised=true');
    expect(record.alerts).toEqual([]);
    expect(record.reviews).toBe(0);
    expect(countdown.getSnapshot().toolTipVisible).toBe(true);
  });

  it('resumes nothing when the analytics call completes after dispose', async () => {
    // The fake reads this variable at each call, so a new deferred put in it decides when the next
    // analytics call completes. The first one is resolved ahead of the start, so that the run
    // begins at once.
    let call = deferred();
    const { countdown, record } = await screen({}, { logEvent: () => call.promise });
    call.resolve();
    await start(countdown);
    await jest.advanceTimersByTimeAsync(2000);
    countdown.pause();
    // This one stays open, so the resume is still waiting for its call when dispose comes.
    call = deferred();
    countdown.startButton();
    await flush();
    const before = countdown.getSnapshot();
    // A copy, since the record goes on growing in place and would otherwise be compared with
    // itself.
    const awake = [...record.keepAwake];
    countdown.dispose();
    // The call completes only after dispose. The 10 s that follow would show a tick, a keep-awake
    // call or a timer if the resume still took effect.
    call.resolve();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(countdown.getSnapshot()).toBe(before);
    // The pause already let keep-awake go, and the late completion takes nothing.
    expect(awake[awake.length - 1]).toBe('off');
    expect(record.keepAwake).toEqual(awake);
    expect(jest.getTimerCount()).toBe(0);
  });
});
