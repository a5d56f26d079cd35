import { AmrapTimer } from '../amrap/AmrapTimer';
import { ChronometerTimer } from '../chronometer/ChronometerTimer';
import { CountdownTimer } from '../countdown/CountdownTimer';
import { CountdownBeeps } from '../switches/countdownBeeps';
import { EmomTimer } from '../emom/EmomTimer';
import { HiitTimer } from '../hiit/HiitTimer';
import { TabataTimer } from '../tabata/TabataTimer';
import { createFakeServices, FakeStorage, type FakeRecord } from './fakeServices.testKit';
import { ManualClock } from './manualClock.testKit';
import { Ticker } from './Ticker';
import type { CueName, TimerServices } from './TimerServices';

type Timer = {
  mount(): void;
  onFocus(): void;
  startButton(): void;
  pause(): void;
  dispose(): void;
};

/** A cue and the second of the run it sounded on (second 0: Start has taken effect). */
type Heard = [second: number, cue: CueName];

const TICK: CueName = 'countdownTick';

async function switchedOn(on: boolean): Promise<CountdownBeeps> {
  const beeps = new CountdownBeeps(new FakeStorage(), () => undefined);
  await beeps.setOn(on);
  return beeps;
}

async function flush(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

/** A mounted, focused screen; returns it once Start has taken effect, and second 0's clock. */
async function started(create: (services: TimerServices) => Timer, beeps: CountdownBeeps) {
  const fake = createFakeServices({ beeps });
  const timer = create(fake.services);
  timer.mount();
  timer.onFocus();
  await jest.advanceTimersByTimeAsync(3000);
  timer.startButton();
  await flush();
  return { timer, record: fake.record, t0: performance.now() };
}

const heard = (record: FakeRecord, t0: number): Heard[] =>
  record.cues.map(({ cue, at }) => [(at - t0) / 1000, cue]);

const hiit =
  (startTimer: string, exercises: string, sets: string, restEx: string, rest: string) =>
  (services: TimerServices) => {
    const timer = new HiitTimer(services);
    timer.setSetting('workSeconds', startTimer);
    timer.setExercises(exercises);
    timer.setSets(sets);
    timer.setSetting('exerciseRestSeconds', restEx);
    timer.setSetting('setRestSeconds', rest);
    return timer;
  };

const countdown = (minutes: string, seconds: string) => (services: TimerServices) => {
  const timer = new CountdownTimer(services);
  timer.setSetting('minutes', minutes);
  timer.setSetting('seconds', seconds);
  return timer;
};

const amrap = (minutes: string) => (services: TimerServices) => {
  const timer = new AmrapTimer(services);
  timer.setMinutes(minutes);
  return timer;
};

const emom = (minutes: string) => (services: TimerServices) => {
  const timer = new EmomTimer(services);
  timer.setTotalTime(minutes);
  return timer;
};

/** The last three seconds of a phase whose count shows `length` at second `from` (2, 1 and 0). */
const lastThree = (from: number, length: number) => [2, 1, 0].map((left) => from + length - left);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('countdown beeps in the workout tables', () => {
  // The seconds each run ticks on, from the phases of each timer's own table.
  it.each<[string, (services: TimerServices) => Timer, number, number[]]>([
    [
      'HIIT, 2 × 2 of 5 s with rests of 5 and 10 s',
      hiit('5', '2', '2', '5', '10'),
      51,
      // The prepare countdown shows 3 at Start; work 4, rest 10, work 16, set rest 22, work 33, ...
      [
        ...lastThree(0, 3),
        ...[4, 10, 16, 33, 39, 45].flatMap((at) => lastThree(at, 5)),
        ...lastThree(22, 10),
      ].sort((a, b) => a - b),
    ],
    [
      'HIIT, work phases of 2 s: no tick on a second that opens a phase with its own cue',
      hiit('2', '1', '2', '0', '0'),
      10,
      [1, 2, 3, 5, 6, 8, 9],
    ],
    [
      'TABATA',
      (services) => new TabataTimer(services),
      249,
      [
        ...lastThree(0, 3),
        ...[0, 1, 2, 3, 4, 5, 6, 7].flatMap((k) => lastThree(4 + 32 * k, 20)),
        ...[0, 1, 2, 3, 4, 5, 6].flatMap((k) => lastThree(25 + 32 * k, 10)),
      ].sort((a, b) => a - b),
    ],
    // 00:02, 00:01 and 00:00: the finish follows the last tick by a second.
    ['Countdown of 0:05', countdown('0', '5'), 6, [3, 4, 5]],
    ['Countdown of 0:03: Start shows 00:03', countdown('0', '3'), 4, [1, 2, 3]],
    ['Countdown of 0:00, run as 0:01: both its seconds tick', countdown('0', '0'), 2, [0, 1]],
    ['AMRAP of 1 min', amrap('1'), 61, [58, 59, 60]],
    // Every interval counts 60 down to 1; the next begins on the whole minute, second 60.
    ['EMOM of 2 min, the last interval too', emom('2'), 120, [57, 58, 59, 117, 118, 119]],
    // Counting up to the cap of 99:59, shown for its last second before the finish.
    ['Chronometer', (services) => new ChronometerTimer(services), 6000, [5997, 5998, 5999]],
  ])('%s', async (_case, create, seconds, ticks) => {
    const off = await started(create, await switchedOn(false));
    await jest.advanceTimersByTimeAsync(seconds * 1000);
    const on = await started(create, await switchedOn(true));
    await jest.advanceTimersByTimeAsync(seconds * 1000);

    const offCues = heard(off.record, off.t0);
    const onCues = heard(on.record, on.t0);
    expect(offCues.filter(([, cue]) => cue === TICK)).toEqual([]);
    // The run's own cues, at their own seconds, are the same with the beeps on.
    expect(onCues.filter(([, cue]) => cue !== TICK)).toEqual(offCues);
    expect(onCues.filter(([, cue]) => cue === TICK).map(([s]) => s)).toEqual(ticks);
    // The last cue is the finish's.
    expect(onCues[onCues.length - 1]).toEqual([seconds, 'setEnd']);
    off.timer.dispose();
    on.timer.dispose();
  });
});

describe('countdown beeps around the run', () => {
  it('are not ticked again by a resume, and follow the switch during a run', async () => {
    const beeps = await switchedOn(true);
    const { timer, record, t0 } = await started(countdown('0', '8'), beeps);
    await jest.advanceTimersByTimeAsync(6000);
    // 00:02 was ticked at second 6; paused there, the resume adds no tick of its own.
    timer.pause();
    await jest.advanceTimersByTimeAsync(10_000);
    timer.startButton();
    await flush();
    const resumed = performance.now();
    await beeps.setOn(false);
    await jest.advanceTimersByTimeAsync(3000);
    const ticks = record.cues.filter((c) => c.cue === TICK).map((c) => (c.at - t0) / 1000);
    expect(ticks).toEqual([6]);
    expect(record.cues.map((c) => c.cue)).toEqual([TICK, 'setEnd']);
    expect(record.cues[1]?.at).toBe(resumed + 3000);
    timer.dispose();
  });

  it('loads the tick only once wanted, and lets it go with the screen', async () => {
    const beeps = await switchedOn(false);
    const { services, record } = createFakeServices({ beeps });
    const timer = new AmrapTimer(services);
    timer.mount();
    await flush();
    expect(record.loads).toEqual(['setEnd', 'endExercise', 'startExercise']);
    await beeps.setOn(true);
    await flush();
    expect(record.loads).toEqual(['setEnd', 'endExercise', 'startExercise', TICK]);
    await beeps.setOn(false);
    await beeps.setOn(true);
    await flush();
    expect(record.loads.filter((cue) => cue === TICK)).toHaveLength(1);
    timer.dispose();
    expect(record.releases).toContain(TICK);
    // A switch flipped after the screen has gone loads nothing for it.
    await beeps.setOn(false);
    await beeps.setOn(true);
    await flush();
    expect(record.loads.filter((cue) => cue === TICK)).toHaveLength(1);
  });

  it('after a held-up thread, sound the phase cue once, never a tick in its place', async () => {
    // The manual clock holds the thread up, which jest's fake timers cannot.
    jest.useRealTimers();
    const clock = new ManualClock();
    const ticker = new Ticker(clock);
    const { services, record } = createFakeServices({
      ticker,
      now: clock.now,
      beeps: await switchedOn(true),
    });
    const timer = hiit('5', '2', '1', '5', '0')(services);
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    timer.mount();
    timer.onFocus();
    await settle();
    timer.startButton();
    await settle();
    clock.advance(5000);
    await settle();
    record.cues.length = 0;
    // Held up from second 5 to 14: the rest began at 10 and ticked at 13 and 14.
    clock.jump(9000);
    clock.advance(0);
    await settle();
    expect(record.cues.map((c) => c.cue)).toEqual(['endExercise']);
    // The rest's last second ticks on time; held up inside the next work phase (from 16) over
    // its ticks at 19 and 20: one of them.
    clock.advance(2000);
    await settle();
    expect(record.cues.map((c) => c.cue)).toEqual(['endExercise', TICK, 'startExercise']);
    record.cues.length = 0;
    clock.jump(4000);
    clock.advance(0);
    await settle();
    expect(record.cues.map((c) => c.cue)).toEqual([TICK]);
    timer.dispose();
    ticker.dispose();
  });
});
