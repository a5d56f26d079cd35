/*
 * Drives six timer screens through one shared set of tests, with fake services recording cues,
 * events, logs, keep-awake calls and releases. A table row supplies the factory and the values
 * expected of that timer. Each test builds a mounted, focused screen, presses its buttons, moves
 * Jest's fake clock and compares snapshots with the records. The clock has to be faked before a
 * screen is built, because ticks, one-shots and the pending-timer count all go through it.
 */
import { AmrapTimer } from '../amrap/AmrapTimer';
import { ChronometerTimer } from '../chronometer/ChronometerTimer';
import { CountdownTimer } from '../countdown/CountdownTimer';
import { EmomTimer } from '../emom/EmomTimer';
import { HiitTimer } from '../hiit/HiitTimer';
import { TabataTimer } from '../tabata/TabataTimer';
import { createFakeServices, deferred, type FakeOptions } from './fakeServices.testKit';
import type { FrameState } from './TimerFrame';
import type { CueName, TimerServices } from './TimerServices';

// What the frame does the same way on every timer, checked once over the six. A Start's
// analytics call is waited for, but a failing or slow one never keeps a workout from starting, and
// a second press while it is pending is no second run. After dispose nothing pending reaches the
// screen or the services.

type Timer = {
  mount(): void;
  onFocus(): void;
  startButton(): void;
  pause(): void;
  tick(): void;
  reset(): void;
  dispose(): void;
  getSnapshot(): Readonly<FrameState>;
  panel?: { showModal(): void };
};

type Case = {
  name: string;
  make: (services: TimerServices) => Timer;
  /** The cues at second 0 of a run. */
  startCues: CueName[];
  /** The dial and its text two seconds into a run. */
  twoSecondsIn: string;
  /** The second a run at the start settings finishes. */
  finishAt: number;
  /** A setting picked, where the screen has any. */
  pick?: (timer: Timer) => void;
};

/**
 * An mm:ss count finishes one second after its zero: 598 two seconds in means a start from 600, so
 * finishAt is 601. Hiit's sum is 4 + 400 + 124 = 528.
 */
const TIMERS: Case[] = [
  {
    name: 'Hiit',
    make: (s) => new HiitTimer(s),
    startCues: [],
    twoSecondsIn: '1 STEADY',
    // The prepare countdown, 25 work phases of 15 s and 4 set rests of 30 s, each with its 0.
    finishAt: 4 + 25 * 16 + 4 * 31,
    // The cast reaches a setter that the shared Timer type lacks. Rows without a setting leave
    // pick out, and the caller skips it.
    pick: (timer) => (timer as HiitTimer).setSets('2'),
  },
  {
    name: 'Tabata',
    make: (s) => new TabataTimer(s),
    startCues: [],
    twoSecondsIn: '1 STEADY',
    finishAt: 249,
  },
  {
    name: 'Countdown',
    make: (s) => new CountdownTimer(s),
    startCues: [],
    twoSecondsIn: '598 09:58',
    finishAt: 601,
    pick: (timer) => (timer as CountdownTimer).setSetting('minutes', '2'),
  },
  {
    name: 'Chronometer',
    make: (s) => new ChronometerTimer(s),
    startCues: [],
    twoSecondsIn: '2 00:02',
    finishAt: 6000,
  },
  {
    name: 'Amrap',
    make: (s) => new AmrapTimer(s),
    startCues: ['startExercise'],
    twoSecondsIn: '598 09:58',
    finishAt: 601,
    pick: (timer) => (timer as AmrapTimer).setMinutes('2'),
  },
  {
    name: 'Emom',
    make: (s) => new EmomTimer(s),
    startCues: ['startExercise'],
    twoSecondsIn: '58 WORKOUT!',
    finishAt: 1800,
    pick: (timer) => (timer as EmomTimer).setTotalTime('2'),
  },
];

/**
 * Advancing by zero lets settled promises run their callbacks, so a Start goes on past its
 * analytics call without a second of the run elapsing.
 */
async function flush(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * Focus resets the frame, which releases keep-awake, so each record already holds one 'off' before
 * Start.
 */
async function screen(make: Case['make'], options: FakeOptions) {
  const fake = createFakeServices(options);
  const timer = make(fake.services);
  timer.mount();
  timer.onFocus();
  // Past the tooltip's timer, so that only the run changes the state from here.
  await jest.advanceTimersByTimeAsync(3000);
  return { timer, ...fake };
}

const shown = (timer: Timer) => `${timer.getSnapshot().timer} ${timer.getSnapshot().text}`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(TIMERS)('a Start on $name', ({ name, make, startCues, twoSecondsIn }) => {
  it('starts all the same when the analytics call fails, and logs the failure', async () => {
    const { timer, record } = await screen(make, {
      logEvent: async () => {
        throw new Error('offline');
      },
    });
    timer.startButton();
    await flush();
    expect(timer.getSnapshot().running).toBe(true);
    expect(record.cues.map((c) => c.cue)).toEqual(startCues);
    // The 'off' comes from the reset on focus, the 'on' from the Start that went ahead after the
    // rejection.
    expect(record.keepAwake).toEqual(['off', 'on']);
    expect(record.logs.map((l) => l[0])).toEqual([`${name}Start not logged`]);
    await jest.advanceTimersByTimeAsync(2000);
    expect(shown(timer)).toBe(twoSecondsIn);
    timer.dispose();
  });

  it('starts one run with its cues once when Start is pressed twice while the call is pending', async () => {
    // The call stays open until resolved by hand. Flushing moves no time, so the frame's
    // one-second wait cannot start the run first.
    const call = deferred();
    const { timer, record } = await screen(make, { logEvent: () => call.promise });
    timer.startButton();
    timer.startButton();
    await flush();
    expect(timer.getSnapshot().running).toBe(false);
    expect(record.cues).toEqual([]);
    call.resolve();
    await flush();
    expect(record.events).toEqual([
      {
        eventName: `${name}Start`,
        params: expect.objectContaining({ name: 'start', screen: name }),
      },
    ]);
    expect(record.cues.map((c) => c.cue)).toEqual(startCues);
    // Counts only 'on', since the focus has already recorded an 'off'.
    expect(record.keepAwake.filter((k) => k === 'on')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(2000);
    expect(shown(timer)).toBe(twoSecondsIn);
    timer.dispose();
  });
});

describe.each(TIMERS)('$name disposed', ({ make, startCues, finishAt, pick }) => {
  it.each([
    ['running', false],
    ['paused', true],
  ])(
    'leaves nothing pending %s, releases what it held, and nothing reaches the screen after',
    async (_case, paused) => {
      const { timer, record } = await screen(make, {});
      timer.startButton();
      // Stops halfway through the third second, so a running timer still has a tick scheduled when
      // it is disposed.
      await jest.advanceTimersByTimeAsync(2500);
      if (paused) timer.pause();
      timer.dispose();
      expect(jest.getTimerCount()).toBe(0);
      // Holds in both cases: a pause has already released keep-awake, and dispose releases it only
      // while held.
      expect(record.keepAwake[record.keepAwake.length - 1]).toBe('off');
      expect([...record.releases].sort()).toEqual(['endExercise', 'setEnd', 'startExercise']);
      const last = timer.getSnapshot();
      timer.startButton();
      timer.pause();
      timer.tick();
      timer.reset();
      timer.panel?.showModal();
      pick?.(timer);
      await jest.advanceTimersByTimeAsync(120_000);
      // Identity is enough here: every state change makes a new snapshot, so the same object means
      // no update got through.
      expect(timer.getSnapshot()).toBe(last);
      expect(record.cues.map((c) => c.cue)).toEqual(startCues);
      // The one event belongs to the first Start; the press after dispose logs none.
      expect(record.events).toHaveLength(1);
    },
  );

  it('leaves the finish one-shots no way to reach the screen', async () => {
    const { timer, record } = await screen(make, {});
    timer.startButton();
    await flush();
    // Reaches the finishing tick exactly, before the notice is cleared at 1.5 s and the
    // interstitial shown at 3 s.
    await jest.advanceTimersByTimeAsync(finishAt * 1000);
    expect(timer.getSnapshot()).toMatchObject({ running: false, notifyEnd: true });
    timer.dispose();
    await jest.advanceTimersByTimeAsync(5000);
    // Still true because dispose cancelled the one-shot that would have cleared it.
    expect(timer.getSnapshot().notifyEnd).toBe(true);
    expect(record.ads).not.toContain('show');
  });

  it('starts nothing when the analytics call completes after dispose', async () => {
    const call = deferred();
    const { timer, record } = await screen(make, { logEvent: () => call.promise });
    timer.startButton();
    await flush();
    const before = timer.getSnapshot();
    // Copied, so that later entries in the record cannot change the expected value.
    const awake = [...record.keepAwake];
    timer.dispose();
    call.resolve();
    await flush();
    // Longer than the one second a Start waits, so that fallback is covered as well as the late
    // answer.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(timer.getSnapshot()).toBe(before);
    expect(record.keepAwake).toEqual(awake);
    expect(record.cues).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
