/*
 * Puts each kind of timer through the same two Starts, one whose analytics call fails and one
 * whose call is held open. A table supplies what differs between timers: the constructor, the
 * opening cues and the dial two seconds in. A helper brings a timer to rest on its screen, and the
 * tests then compare its snapshot with the calls the fake services recorded.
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

// A Start is the same on every timer: its analytics call is waited for, but a failing or slow
// one never keeps a workout from starting, and a second press while it is pending is no second run.

type Timer = {
  mount(): void;
  onFocus(): void;
  startButton(): void;
  dispose(): void;
  getSnapshot(): Readonly<FrameState>;
};

type Case = {
  /**
   * Also the exact prefix of the analytics event and of the log label, as in HiitStart, so its
   * spelling and capitals matter.
   */
  name: string;
  make: (services: TimerServices) => Timer;
  /** The cues at second 0 of a run. */
  startCues: CueName[];
  /** The dial and its text two seconds into a run. */
  twoSecondsIn: string;
};

/**
 * The dial texts follow from untouched settings: a ten-minute Countdown has 600 - 2 = 598 s left,
 * shown as 09:58, while the Chronometer counts up to 2. A changed default breaks these rows.
 */
const TIMERS: Case[] = [
  { name: 'Hiit', make: (s) => new HiitTimer(s), startCues: [], twoSecondsIn: '1 STEADY' },
  { name: 'Tabata', make: (s) => new TabataTimer(s), startCues: [], twoSecondsIn: '1 STEADY' },
  {
    name: 'Countdown',
    make: (s) => new CountdownTimer(s),
    startCues: [],
    twoSecondsIn: '598 09:58',
  },
  {
    name: 'Chronometer',
    make: (s) => new ChronometerTimer(s),
    startCues: [],
    twoSecondsIn: '2 00:02',
  },
  {
    name: 'Amrap',
    make: (s) => new AmrapTimer(s),
    startCues: ['startExercise'],
    twoSecondsIn: '598 09:58',
  },
  {
    name: 'Emom',
    make: (s) => new EmomTimer(s),
    startCues: ['startExercise'],
    twoSecondsIn: '58 WORKOUT!',
  },
];

async function flush(): Promise<void> {
  // Settles pending promises without moving the clock, so a run begun here is still at second 0
  // when its cues are read.
  await jest.advanceTimersByTimeAsync(0);
}

async function screen(make: Case['make'], options: FakeOptions) {
  const fake = createFakeServices(options);
  const timer = make(fake.services);
  timer.mount();
  timer.onFocus();
  // Past the tooltip's timer, so that only the run changes the state from here.
  await jest.advanceTimersByTimeAsync(3000);
  return { timer, ...fake };
}

/**
 * Joins the dial's number and its text, so one comparison covers both.
 */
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
    // The order counts: the last call must be the one that keeps the screen awake.
    expect(record.keepAwake).toEqual(['off', 'on']);
    expect(record.logs.map((l) => l[0])).toEqual([`${name}Start not logged`]);
    await jest.advanceTimersByTimeAsync(2000);
    // The dial is where two seconds of running put it, so the failed call cost the run no time.
    expect(shown(timer)).toBe(twoSecondsIn);
    timer.dispose();
  });

  it('starts one run with its cues once when Start is pressed twice while the call is pending', async () => {
    const call = deferred();
    const { timer, record } = await screen(make, { logEvent: () => call.promise });
    timer.startButton();
    timer.startButton();
    await flush();
    // With the call still open neither press has begun a run or played a cue.
    expect(timer.getSnapshot().running).toBe(false);
    expect(record.cues).toEqual([]);
    call.resolve();
    await flush();
    // The fake records an event before it waits on the held call, so a single entry proves that
    // the second press sent nothing.
    expect(record.events).toEqual([
      {
        eventName: `${name}Start`,
        params: expect.objectContaining({ name: 'start', screen: name }),
      },
    ]);
    expect(record.cues.map((c) => c.cue)).toEqual(startCues);
    // Only the activations are counted here, as a second run would show up as a second one.
    expect(record.keepAwake.filter((k) => k === 'on')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(2000);
    expect(shown(timer)).toBe(twoSecondsIn);
    timer.dispose();
  });
});
