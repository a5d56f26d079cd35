import { FakeAudioEngine } from '../../platform/audio/cues/fakeAudioEngine.testKit';
import { createCueSchedule } from '../../platform/audio/cues/scheduledCues';
import { EmomTimer } from '../emom/EmomTimer';
import { HiitTimer } from '../hiit/HiitTimer';
import type { BeepsPort } from '../switches/countdownBeeps';
import { MAX_SCHEDULED } from './backgroundCues';
import { createFakeServices } from './fakeServices.testKit';
import { ManualClock } from './manualClock.testKit';
import { sleepCountingClock } from './runClock';
import { Ticker } from './Ticker';
import type { CueName, TimerServices } from './TimerServices';

// The phones' cue engine: every cue of a run handed to the native audio engine's clock at Start,
// with the engine faked by a clock moved by hand. The ticks play only what the engine did not.

const beepsOn: BeepsPort = { isOn: () => true, subscribe: () => () => undefined };

type Screen = HiitTimer | EmomTimer;

/** About 20 minutes: 5 exercises of 40 s with 20 s rests, 4 sets with a minute between them. */
function twentyMinuteHiit(services: TimerServices): HiitTimer {
  const timer = new HiitTimer(services);
  timer.setSetting('workSeconds', '40');
  timer.setSetting('exerciseRestSeconds', '20');
  timer.setSetting('setRestSeconds', '60');
  timer.setExercises('5');
  timer.setSets('4');
  return timer;
}

/** Lets the promises of a hand-over and of a Start's analytics call settle. */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

async function mounted<T extends Screen>(
  make: (services: TimerServices) => T,
  { phone = true, wall }: { phone?: boolean; wall?: () => number } = {},
) {
  const clock = new ManualClock();
  const audio = new FakeAudioEngine(() => clock.time);
  const now = wall ? sleepCountingClock(clock.now, wall) : clock.now;
  const ticker = new Ticker({ ...clock, now });
  const schedule = phone
    ? createCueSchedule(() => undefined, { engine: audio.engine, now })
    : undefined;
  const fake = createFakeServices({ ticker, now, beeps: beepsOn, cueSchedule: schedule });
  const timer = make(fake.services);
  timer.mount();
  timer.onFocus();
  clock.advance(3000);
  await settle();
  return { timer, clock, audio, now, ...fake };
}

type Mounted = Awaited<ReturnType<typeof mounted<Screen>>>;

const running = (timer: Screen) => timer.getSnapshot().running || timer.getSnapshot().paused;

/** Starts the run and goes on second by second to its finish; returns second 0 on the clock. */
async function start(run: Mounted): Promise<number> {
  run.timer.startButton();
  await settle();
  return run.now();
}

async function toFinish(run: Mounted, limit: number): Promise<void> {
  for (let s = 0; running(run.timer); s++) {
    if (s > limit) throw new Error(`no finish within ${limit} s`);
    run.clock.advance(1000);
    await settle();
  }
}

type Heard = [second: number, cue: CueName];
const bySecond = (a: Heard, b: Heard) => a[0] - b[0] || a[1].localeCompare(b[1]);
const inSeconds = (cues: { cue: CueName; at: number }[], t0Ms: number, unit = 1): Heard[] =>
  cues.map(({ cue, at }): Heard => [(at * unit - t0Ms) / 1000, cue]).sort(bySecond);

/** The cues of the run as the ticks alone play them, second by second: the timer's own table. */
async function ticksAlone(make: (services: TimerServices) => Screen, limit: number) {
  const run = await mounted(make, { phone: false });
  const t0 = await start(run);
  await toFinish(run, limit);
  return inSeconds(run.record.cues, t0);
}

describe('the phones hand every cue of a run to the audio clock', () => {
  it.each<[string, (services: TimerServices) => Screen, number]>([
    ['a 20-minute HIIT', twentyMinuteHiit, 1500],
    [
      'a 30-minute EMOM',
      (services) => {
        const timer = new EmomTimer(services);
        timer.setTotalTime('30');
        return timer;
      },
      1900,
    ],
  ])(
    '%s: each cue on its exact second of the audio clock, none from the ticks',
    async (_name, make, limit) => {
      const expected = await ticksAlone(make, limit);
      const run = await mounted(make);
      const t0 = await start(run);
      const audioT0 = run.audio.currentTime * 1000;
      expect(audioT0).toBe(t0);
      await toFinish(run, limit);

      // Planned once, at Start, for the whole run: the times are exact, not a second's rounding.
      expect(inSeconds(run.audio.heard(), t0, 1000)).toEqual(
        expected.filter(([second]) => second > 0),
      );
      expect(run.audio.started.every((s) => Number.isInteger(s.when))).toBe(true);
      // The ticks played the cues of Start's own second, and nothing the engine played.
      expect(inSeconds(run.record.cues, t0)).toEqual(expected.filter(([second]) => second === 0));
      expect(run.audio.loads).toBeGreaterThan(0);
    },
  );

  it('Pause stops what is planned; Resume plans the rest again from where the run stands', async () => {
    const expected = await ticksAlone(twentyMinuteHiit, 1500);
    const run = await mounted(twentyMinuteHiit);
    const t0 = await start(run);
    run.clock.advance(100_000);
    await settle();
    run.timer.pause();
    const plannedAtPause = run.audio.started.filter((s) => !s.stopped).length;
    // Nothing planned beyond the pause sounds.
    expect(
      run.audio.started.filter((s) => !s.stopped).every((s) => s.when <= run.now() / 1000),
    ).toBe(true);
    const pausedMs = 42_500;
    run.clock.advance(pausedMs);
    await settle();
    expect(run.audio.started.filter((s) => !s.stopped)).toHaveLength(plannedAtPause);
    run.timer.startButton();
    await settle();
    await toFinish(run, 1500);

    // The whole run heard once, the paused time left out: the second after the pause goes on
    // where the second before it stopped (the part of a second passed at the pause is not counted).
    const heard = [...inSeconds(run.audio.heard(), t0, 1000), ...inSeconds(run.record.cues, t0)];
    const shifted = heard
      .map(([second, cue]): Heard => [second > 100 ? second - pausedMs / 1000 : second, cue])
      .sort(bySecond);
    expect(shifted).toEqual(expected);
  });

  it('a 10-minute sleep of the JavaScript thread while the audio clock runs loses no cue and plays none twice', async () => {
    const expected = await ticksAlone(twentyMinuteHiit, 1500);
    const run = await mounted(twentyMinuteHiit);
    const t0 = await start(run);
    run.clock.advance(30_000);
    await settle();
    // Held up: no timer fires for ten minutes, the audio thread goes on.
    run.clock.jump(600_000);
    run.clock.advance(0);
    await settle();
    await toFinish(run, 1500);
    const heard = [...inSeconds(run.audio.heard(), t0, 1000), ...inSeconds(run.record.cues, t0)];
    expect(heard.sort(bySecond)).toEqual(expected);
  });

  it('after the device slept, the run stands where the wall clock says', async () => {
    // The wall clock goes on with the monotonic one, and on through a sleep where that one stops.
    let asleep = 0;
    let clock: ManualClock | null = null;
    const wall = () => 1_700_000_000_000 + (clock?.time ?? 0) + asleep;
    const reference = await mounted(twentyMinuteHiit, { wall });
    clock = reference.clock;
    await start(reference);
    for (let s = 0; s < 641; s++) {
      reference.clock.advance(1000);
      await settle();
    }
    const expected = reference.timer.getSnapshot();

    clock = null;
    const run = await mounted(twentyMinuteHiit, { wall });
    clock = run.clock;
    await start(run);
    run.clock.advance(40_000);
    await settle();
    asleep += 600_000;
    run.clock.advance(1000);
    await settle();
    const { exerciseOfSet, setsDone, working, timer, text } = run.timer.getSnapshot();
    expect({ exerciseOfSet, setsDone, working, timer, text }).toEqual({
      exerciseOfSet: expected.exerciseOfSet,
      setsDone: expected.setsDone,
      working: expected.working,
      timer: expected.timer,
      text: expected.text,
    });
    // Far from the second the monotonic clock alone would show.
    expect(run.timer.getSnapshot().setsDone).toBeGreaterThan(0);
  });

  it('a run of more cues than one list hands the rest over before the list runs out', async () => {
    const make = (services: TimerServices) => {
      const timer = new HiitTimer(services);
      timer.setSetting('workSeconds', '5');
      timer.setSetting('exerciseRestSeconds', '5');
      timer.setSetting('setRestSeconds', '10');
      timer.setExercises('10');
      timer.setSets('10');
      return timer;
    };
    const expected = await ticksAlone(make, 3000);
    expect(expected.length).toBeGreaterThan(MAX_SCHEDULED);
    const run = await mounted(make);
    const t0 = await start(run);
    await toFinish(run, 3000);
    expect(inSeconds(run.audio.heard(), t0, 1000)).toEqual(
      expected.filter(([second]) => second > 0),
    );
    expect(inSeconds(run.record.cues, t0)).toEqual(expected.filter(([second]) => second === 0));
  });

  it('without the engine in the build, the ticks play every cue', async () => {
    const make = (services: TimerServices) => {
      const timer = new HiitTimer(services);
      timer.setExercises('2');
      timer.setSets('1');
      return timer;
    };
    const expected = await ticksAlone(make, 300);
    const run = await mounted(make);
    run.audio.missing = true;
    const t0 = await start(run);
    await toFinish(run, 300);
    expect(run.audio.started).toEqual([]);
    expect(inSeconds(run.record.cues, t0)).toEqual(expected);
  });
});
