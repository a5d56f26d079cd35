/*
 * Checks the HIIT timer without a screen, by driving it on a fake clock and comparing its
 * snapshots and the cues, logs and calls that the fake services recorded. The central idea is a
 * table of expected rows by second: a phase counting from n lasts n + 1 seconds because 0 is shown
 * too. Further groups cover delays, reset, the start handshake, mounting, the settings panel, the
 * review prompt and disposal. The last groups reuse whole runs to show that a pause changes
 * nothing and that the announced time left stays true.
 */
import { restRowLook } from '../frame/settingsItems';
import { RING_COLOUR } from '../../components/palette';
import { textIn } from '../../texts/translate';
import {
  createFakeServices,
  deferred,
  FakeStorage,
  type FakeOptions,
} from '../frame/fakeServices.testKit';
import { ManualClock } from '../frame/manualClock.testKit';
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
import { Ticker } from '../frame/Ticker';
import type { CueName } from '../frame/TimerServices';
import { HiitTimer, type HiitState } from './HiitTimer';
import { intervalOutlook, PREPARE } from '../interval/intervalPlan';

/**
 * Written out as literals, so that a change in the shared palette shows up here as a failure.
 */
const CYAN = '#00e0ff';
const YELLOW = '#FFFF1B';
const ORANGE = '#FFA21B';
const GREEN = '#1BFF3A';

/** The settings as the wheels give them: option texts. */
type Settings = Record<'startTimer' | 'exercises' | 'sets' | 'restExercise' | 'rest', string>;

/** What the screen shows at one second, and the cues that sounded on that second. */
type Frame = {
  dial: string;
  text: string;
  /**
   * The hex colour reached from the phase through RING_PHASE and RING_COLOUR, not the phase's
   * name.
   */
  ring: string;
  counters: string;
  /**
   * Percent of the phase still to run: 100 when it begins and 0 while the dial shows 0.
   */
  fill: number;
  cues: CueName[];
};

/** A row of a workout table: what must hold at that second (fill only where given). */
type Row = [
  second: number,
  dial: string,
  text: string,
  ring: string,
  cue: CueName | null,
  counters: string,
  fill?: number,
];

/**
 * Joins both counters in one text, exercises first: '1 / 2, 0 / 2' is the first of two exercises
 * with no set done yet.
 */
function show(s: Readonly<HiitState>): Omit<Frame, 'cues'> {
  return {
    dial: String(s.timer),
    text: s.text,
    ring: RING_COLOUR[RING_PHASE[s.phase]],
    counters: `${s.exerciseOfSet} / ${s.exercises}, ${s.setsDone} / ${s.sets}`,
    fill: s.fill,
  };
}

/**
 * The checks skip settings that were not given. A rest of '0' still gets through, because a
 * non-empty string is truthy. The closing reset brings the dial to the new work time.
 */
function configure(hiit: HiitTimer, settings: Partial<Settings>): void {
  if (settings.startTimer) hiit.setSetting('workSeconds', settings.startTimer);
  if (settings.restExercise) hiit.setSetting('exerciseRestSeconds', settings.restExercise);
  if (settings.rest) hiit.setSetting('setRestSeconds', settings.rest);
  if (settings.exercises) hiit.setExercises(settings.exercises);
  if (settings.sets) hiit.setSets(settings.sets);
  hiit.reset();
}

/**
 * Lets pending promises settle without moving the clock, so it can be used in the middle of a
 * timed run.
 */
async function flush(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

/** A mounted, focused HIIT screen with the given settings, on jest's fake timers. */
async function screen(settings: Partial<Settings> = {}, options: FakeOptions = {}) {
  const fake = createFakeServices(options);
  const hiit = new HiitTimer(fake.services);
  // Mounting and focusing come before the settings, as on the device, and a later focus would
  // reset the timer.
  hiit.mount();
  hiit.onFocus();
  configure(hiit, settings);
  // Past the tooltip's timer, so that only the workout changes the state from here.
  await jest.advanceTimersByTimeAsync(3000);
  return { hiit, ...fake };
}

/** Presses Start; second 0 is the moment its analytics call has completed. */
async function start(hiit: HiitTimer): Promise<number> {
  hiit.startButton();
  await flush();
  // Jest fakes this clock too, so t0 can be compared directly with the times recorded for the
  // cues.
  return performance.now();
}

/** Drives the workout second by second and returns what each second showed. */
const drive = (
  hiit: HiitTimer,
  record: { cues: { cue: CueName; at: number }[] },
  t0: number,
  seconds: number,
): Promise<Frame[]> => framesOf(() => show(hiit.getSnapshot()), record, t0, seconds);

/**
 * Checks the listed rows, and that between them the dial counts down by one a second with no
 * cue and nothing else changing.
 */
function expectRows(frames: Frame[], rows: Row[]): void {
  // Gives each row the shape of a frame: the single cue becomes a list, and a missing fill becomes
  // null, meaning it is not compared.
  const bySecond = new Map(
    rows.map(([second, dial, text, ring, cue, counters, fill]) => [
      second,
      { dial, text, ring, counters, fill: fill ?? null, cues: cue ? [cue] : [] },
    ]),
  );
  // Seconds without a row yield undefined, which is what marks them as plain countdown seconds.
  expectSchedule(frames, (second) => bySecond.get(second));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HIIT workouts, second by second', () => {
  // Prepare takes 4 s, a work phase 6, a rest 6 and the set rest 11. The phases therefore begin at
  // 0, 4, 10, 16, 22, 33, 39 and 45, and the finish falls on 51.
  const twoByTwo: Settings = {
    startTimer: '5',
    exercises: '2',
    sets: '2',
    restExercise: '5',
    rest: '10',
  };

  it('runs two exercises, two sets, rests of 5 and 10', async () => {
    const { hiit, record } = await screen(twoByTwo);
    const t0 = await start(hiit);
    const frames = await drive(hiit, record, t0, 51);
    // The counters change at phase starts: the exercise count rises when its work begins, and the
    // set count when the set rest or the finish begins. In the finish row the dial is back at the
    // work time with an empty text.
    const rows: Row[] = [
      [0, '3', 'PREPARE', YELLOW, null, '0 / 2, 0 / 2', 100],
      [1, '2', 'READY', YELLOW, null, '0 / 2, 0 / 2', 66.67],
      [2, '1', 'STEADY', YELLOW, null, '0 / 2, 0 / 2', 33.33],
      [3, '0', 'GO!', YELLOW, null, '0 / 2, 0 / 2', 0],
      [4, '5', 'WORKOUT!', CYAN, 'startExercise', '1 / 2, 0 / 2', 100],
      [5, '4', 'WORKOUT!', CYAN, null, '1 / 2, 0 / 2', 80],
      [6, '3', 'WORKOUT!', CYAN, null, '1 / 2, 0 / 2', 60],
      [7, '2', 'WORKOUT!', CYAN, null, '1 / 2, 0 / 2', 40],
      [8, '1', 'WORKOUT!', CYAN, null, '1 / 2, 0 / 2', 20],
      [9, '0', 'WORKOUT!', CYAN, null, '1 / 2, 0 / 2', 0],
      [10, '5', 'REST', ORANGE, 'endExercise', '1 / 2, 0 / 2', 100],
      [16, '5', 'WORKOUT!', CYAN, 'startExercise', '2 / 2, 0 / 2', 100],
      [22, '10', 'SET REST', GREEN, 'setEnd', '0 / 2, 1 / 2', 100],
      [32, '0', 'SET REST', GREEN, null, '0 / 2, 1 / 2', 0],
      [33, '5', 'WORKOUT!', CYAN, 'startExercise', '1 / 2, 1 / 2', 100],
      [39, '5', 'REST', ORANGE, 'endExercise', '1 / 2, 1 / 2', 100],
      [45, '5', 'WORKOUT!', CYAN, 'startExercise', '2 / 2, 1 / 2', 100],
      [51, '5', '', CYAN, 'setEnd', '2 / 2, 2 / 2', 100],
    ];
    expectRows(frames, rows);
    expect(hiit.getSnapshot()).toMatchObject({
      running: false,
      notifyEnd: true,
      notifyText: 'Well done!',
    });
    // The first two entries come from setting the screen up. Start then keeps the display awake,
    // and the finish releases it.
    expect(record.keepAwake).toEqual(['off', 'off', 'on', 'off']);

    // The notice until 52.5, the interstitial at 54.
    await jest.advanceTimersByTimeAsync(1499);
    // Checking at 1499 ms and again 1 ms later pins the notice to exactly 1500 ms, and the same
    // pattern pins the interstitial to 3000 ms after the finish.
    expect(hiit.getSnapshot().notifyEnd).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(hiit.getSnapshot().notifyEnd).toBe(false);
    await jest.advanceTimersByTimeAsync(1499);
    expect(record.ads).not.toContain('show');
    await jest.advanceTimersByTimeAsync(1);
    expect(record.ads).toContain('show');
    // With no timer pending, neither the ticker nor the end of the workout has left anything
    // running.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Without rests the length is 4 + 4 × 6 = 28. The first set ends at 16 with no set-end cue,
  // because the next work phase starts on that same second and its own cue sounds.
  it('runs the same with both rests 0: no rests, set-end only at the finish', async () => {
    const { hiit, record } = await screen({ ...twoByTwo, restExercise: '0', rest: '0' });
    const t0 = await start(hiit);
    const frames = await drive(hiit, record, t0, 28);
    expectRows(frames, [
      [0, '3', 'PREPARE', YELLOW, null, '0 / 2, 0 / 2'],
      [1, '2', 'READY', YELLOW, null, '0 / 2, 0 / 2'],
      [2, '1', 'STEADY', YELLOW, null, '0 / 2, 0 / 2'],
      [3, '0', 'GO!', YELLOW, null, '0 / 2, 0 / 2'],
      [4, '5', 'WORKOUT!', CYAN, 'startExercise', '1 / 2, 0 / 2'],
      [10, '5', 'WORKOUT!', CYAN, 'startExercise', '2 / 2, 0 / 2'],
      [16, '5', 'WORKOUT!', CYAN, 'startExercise', '1 / 2, 1 / 2'],
      [22, '5', 'WORKOUT!', CYAN, 'startExercise', '2 / 2, 1 / 2'],
      [28, '5', '', CYAN, 'setEnd', '2 / 2, 2 / 2', 100],
    ]);
    expect(record.cues.map((c) => c.cue)).toEqual([
      'startExercise',
      'startExercise',
      'startExercise',
      'startExercise',
      'setEnd',
    ]);
  });

  // Four seconds of prepare and L + 1 of work give L + 5, so 15 s of work finishes at 20. The
  // rests are set but have no place in a workout of one exercise.
  it.each([5, 15, 60])(
    'runs one exercise, one set of %p s: the finish at L + 5',
    async (length) => {
      const { hiit, record } = await screen({
        startTimer: String(length),
        exercises: '1',
        sets: '1',
        restExercise: '5',
        rest: '10',
      });
      const t0 = await start(hiit);
      const frames = await drive(hiit, record, t0, length + 5);
      const L = String(length);
      expectRows(frames, [
        [0, '3', 'PREPARE', YELLOW, null, '0 / 1, 0 / 1'],
        [1, '2', 'READY', YELLOW, null, '0 / 1, 0 / 1'],
        [2, '1', 'STEADY', YELLOW, null, '0 / 1, 0 / 1'],
        [3, '0', 'GO!', YELLOW, null, '0 / 1, 0 / 1'],
        [4, L, 'WORKOUT!', CYAN, 'startExercise', '1 / 1, 0 / 1', 100],
        [length + 4, '0', 'WORKOUT!', CYAN, null, '1 / 1, 0 / 1', 0],
        [length + 5, L, '', CYAN, 'setEnd', '1 / 1, 1 / 1', 100],
      ]);
    },
  );

  // With one exercise per set, each work phase closes its set: 4 + 3 × 6 + 2 × 11 = 44. The
  // exercise rest of 5 must stay out although it is set.
  it('runs one exercise over three sets with set rests of 10 and never an exercise rest', async () => {
    const { hiit, record } = await screen({
      startTimer: '5',
      exercises: '1',
      sets: '3',
      restExercise: '5',
      rest: '10',
    });
    const t0 = await start(hiit);
    const frames = await drive(hiit, record, t0, 44);
    expectRows(frames, [
      [0, '3', 'PREPARE', YELLOW, null, '0 / 1, 0 / 3'],
      [1, '2', 'READY', YELLOW, null, '0 / 1, 0 / 3'],
      [2, '1', 'STEADY', YELLOW, null, '0 / 1, 0 / 3'],
      [3, '0', 'GO!', YELLOW, null, '0 / 1, 0 / 3'],
      [4, '5', 'WORKOUT!', CYAN, 'startExercise', '1 / 1, 0 / 3'],
      [10, '10', 'SET REST', GREEN, 'setEnd', '0 / 1, 1 / 3'],
      [21, '5', 'WORKOUT!', CYAN, 'startExercise', '1 / 1, 1 / 3'],
      [27, '10', 'SET REST', GREEN, 'setEnd', '0 / 1, 2 / 3'],
      [38, '5', 'WORKOUT!', CYAN, 'startExercise', '1 / 1, 2 / 3'],
      [44, '5', '', CYAN, 'setEnd', '1 / 1, 3 / 3'],
    ]);
    expect(record.cues.some((c) => c.cue === 'endExercise')).toBe(false);
  });

  // The sum is 4 of prepare, 25 × 16 of work and 4 × 31 of set rest, which makes 528. The whole
  // run is advanced in one step, with the state checked a second before the finish and on it.
  it('runs the initial settings to the finish at exactly 528 s with 25 start cues', async () => {
    const { hiit, record } = await screen();
    expect(hiit.getSnapshot()).toMatchObject({
      workSeconds: 15,
      timer: 15,
      exercises: 5,
      sets: 5,
      exerciseRestSeconds: 0,
      setRestSeconds: 30,
    });
    const t0 = await start(hiit);
    await jest.advanceTimersByTimeAsync(527_000);
    expect(hiit.getSnapshot()).toMatchObject({
      running: true,
      timer: 0,
      text: 'WORKOUT!',
      setsDone: 4,
    });
    await jest.advanceTimersByTimeAsync(1000);
    expect(hiit.getSnapshot()).toMatchObject({
      running: false,
      notifyEnd: true,
      setsDone: 5,
      exerciseOfSet: 5,
    });
    const count = (cue: CueName) => record.cues.filter((c) => c.cue === cue).length;
    // Five set-end cues: four at the start of a set rest and one at the finish. The initial
    // exercise rest is 0, hence no exercise-end cue.
    expect([count('startExercise'), count('endExercise'), count('setEnd')]).toEqual([25, 0, 5]);
    expect(record.cues[record.cues.length - 1]).toEqual({ cue: 'setEnd', at: t0 + 528_000 });
  });
});

describe('HIIT after a held-up thread', () => {
  it('is where the wall clock says, with one cue for the catch-up', async () => {
    // This test moves a clock of its own, and `settle` below needs the real setImmediate, so
    // jest's fake timers are put aside.
    jest.useRealTimers();
    const clock = new ManualClock();
    const ticker = new Ticker({
      now: clock.now,
      setTimeout: clock.setTimeout,
      clearTimeout: clock.clearTimeout,
    });
    const { services, record } = createFakeServices({ ticker, now: clock.now });
    const hiit = new HiitTimer(services);
    configure(hiit, { startTimer: '5', exercises: '2', sets: '2', restExercise: '5', rest: '10' });
    // Stands in for `flush`, which depends on jest's fake timers.
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    hiit.mount();
    await settle();
    hiit.startButton();
    await settle();
    clock.advance(3000);
    expect(show(hiit.getSnapshot())).toMatchObject({ dial: '0', text: 'GO!' });

    // Ten seconds with the thread held up: the work phase began at 4, the rest at 10.
    clock.jump(10_000);
    // The jump moves the time without running what fell due meanwhile. Advancing by 0 then lets
    // the late tick run, as when a blocked thread comes free.
    clock.advance(0);
    await settle();
    // At 13 s the rest that began at 10 with 5 is down to 2, which is 40 percent of it.
    expect(show(hiit.getSnapshot())).toEqual({
      dial: '2',
      text: 'REST',
      ring: ORANGE,
      counters: '1 / 2, 0 / 2',
      fill: 40,
    });
    // The work phase that began at 4 was passed over in the gap, so its start cue is not played
    // late. The one cue belongs to the phase now showing.
    expect(record.cues).toEqual([{ cue: 'endExercise', at: 13_000 }]);

    // And on time from there: the next work phase at 16.
    clock.advance(2000);
    await settle();
    // At 15 s the rest shows 0 and still has one second to go, so the delay has not shifted the
    // schedule.
    expect(hiit.getSnapshot().text).toBe('REST');
    clock.advance(1000);
    await settle();
    expect(show(hiit.getSnapshot())).toMatchObject({
      dial: '5',
      text: 'WORKOUT!',
      counters: '2 / 2, 0 / 2',
    });
    expect(record.cues[1]).toEqual({ cue: 'startExercise', at: 16_000 });
    hiit.dispose();
    // The test made this ticker itself and handed it in, so it disposes of it as well, after the
    // timer that uses it.
    ticker.dispose();
  });
});

describe('HIIT reset', () => {
  // With this workout the seconds fall inside the phases that begin at 0, 4, 10, 22 and 33.
  it.each([
    ['the prepare countdown', 2],
    ['a work phase', 6],
    ['an exercise rest', 12],
    ['a set rest', 25],
    ['a work phase of the last set', 35],
  ])('stops the workout at once in %s', async (_phase, second) => {
    const { hiit, record } = await screen({
      startTimer: '5',
      exercises: '2',
      sets: '2',
      restExercise: '5',
      rest: '10',
    });
    await start(hiit);
    await jest.advanceTimersByTimeAsync(second * 1000);
    expect(hiit.getSnapshot().running).toBe(true);
    hiit.reset();
    const atRest = hiit.getSnapshot();
    expect(show(atRest)).toEqual({
      dial: '5',
      text: '',
      ring: CYAN,
      counters: '0 / 2, 0 / 2',
      fill: 100,
    });
    expect(atRest).toMatchObject({ running: false, working: true });
    expect(record.keepAwake[record.keepAwake.length - 1]).toBe('off');
    const cues = record.cues.length;
    await jest.advanceTimersByTimeAsync(120_000);
    // Compared by identity: if a forgotten tick published a new state, even an equal one, this
    // would fail.
    expect(hiit.getSnapshot()).toBe(atRest);
    expect(record.cues).toHaveLength(cues);
  });

  // Five seconds of work finish at second 10. The reset 500 ms later clears the counters but
  // leaves both end timers alone: the notice goes after 1000 ms more, and the interstitial comes
  // 1500 ms after that.
  it('keeps the finish notice for 1500 ms and the interstitial at 3000 ms', async () => {
    const { hiit, record } = await screen({ startTimer: '5', exercises: '1', sets: '1' });
    await start(hiit);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(hiit.getSnapshot()).toMatchObject({ notifyEnd: true, setsDone: 1, exerciseOfSet: 1 });
    await jest.advanceTimersByTimeAsync(500);
    hiit.reset();
    expect(hiit.getSnapshot()).toMatchObject({ notifyEnd: true, setsDone: 0, exerciseOfSet: 0 });
    await jest.advanceTimersByTimeAsync(999);
    expect(hiit.getSnapshot().notifyEnd).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(hiit.getSnapshot().notifyEnd).toBe(false);
    expect(record.ads).not.toContain('show');
    await jest.advanceTimersByTimeAsync(1500);
    expect(record.ads).toContain('show');
  });

  // The finish is at 4 + 6 + 6 + 6 = 22, so there is no notice yet at 21. The finished counts stay
  // on screen after the notice has gone, and Start itself sets them back to 0.
  it('keeps the counters after a finish until the next Start, which begins from 0', async () => {
    const { hiit } = await screen({ startTimer: '5', exercises: '1', sets: '2', rest: '5' });
    await start(hiit);
    await jest.advanceTimersByTimeAsync(21_000);
    expect(hiit.getSnapshot().notifyEnd).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    expect(hiit.getSnapshot().notifyEnd).toBe(true);
    expect(show(hiit.getSnapshot())).toMatchObject({ counters: '1 / 1, 2 / 2', dial: '5' });
    await jest.advanceTimersByTimeAsync(5000);
    expect(show(hiit.getSnapshot()).counters).toBe('1 / 1, 2 / 2');
    await start(hiit);
    expect(show(hiit.getSnapshot())).toMatchObject({
      counters: '0 / 1, 0 / 2',
      dial: '3',
      text: 'PREPARE',
    });
    await jest.advanceTimersByTimeAsync(4000);
    expect(show(hiit.getSnapshot())).toMatchObject({ counters: '1 / 1, 0 / 2', text: 'WORKOUT!' });
  });
});

describe('HIIT start', () => {
  it('stays at rest when Reset comes before the call completes; the next Start starts one run', async () => {
    const first = deferred();
    const second = deferred();
    const calls = [first, second];
    // Start presses take their promises in order, so the test decides when each logging call
    // completes.
    const { hiit, record } = await screen({}, { logEvent: () => (calls.shift() ?? first).promise });
    hiit.startButton();
    hiit.reset();
    // The call of the abandoned start completes after the reset. It must find that start
    // cancelled, or a workout would begin with nobody pressing.
    first.resolve();
    await flush();
    await jest.advanceTimersByTimeAsync(2000);
    expect(show(hiit.getSnapshot())).toMatchObject({ dial: '15', text: '' });
    expect(hiit.getSnapshot().running).toBe(false);
    expect(record.keepAwake).not.toContain('on');

    hiit.startButton();
    second.resolve();
    await flush();
    const dials: string[] = [];
    for (let s = 0; s < 3; s++) {
      dials.push(String(hiit.getSnapshot().timer));
      await jest.advanceTimersByTimeAsync(1000);
    }
    // One step per second shows that a single run is ticking and that the first press did not add
    // one.
    expect(dials).toEqual(['3', '2', '1']);
  });

  it('waits at most a second for an analytics call that never answers, then starts once', async () => {
    let answer: () => void = () => undefined;
    // The promise stays open until the test calls `answer`, whose value is taken from inside the
    // executor.
    const { hiit, record } = await screen(
      {},
      { logEvent: () => new Promise<void>((resolve) => (answer = resolve)) },
    );
    hiit.startButton();
    await jest.advanceTimersByTimeAsync(500);
    // Still waiting: a second press neither starts nor logs a second event.
    hiit.startButton();
    expect(hiit.getSnapshot().running).toBe(false);
    // Start comes 1000 ms after the first press. The second press at 500 did not begin the wait
    // again.
    await jest.advanceTimersByTimeAsync(500);
    expect(hiit.getSnapshot()).toMatchObject({ running: true, text: 'PREPARE', timer: 3 });
    expect(record.events).toHaveLength(1);
    // The late answer starts nothing more: the run goes on as it began.
    await jest.advanceTimersByTimeAsync(1000);
    answer();
    await flush();
    expect(hiit.getSnapshot()).toMatchObject({ text: 'READY', timer: 2 });
    expect(record.events).toHaveLength(1);
  });
});

describe('HIIT mount', () => {
  // Loading and volume setting go through the cues in opposite orders. The ad steps follow the
  // cues, so a cue failure also stops the ad request, as a later test shows.
  it('loads the cues in order, sets full volume, then asks for an interstitial', async () => {
    const { record } = await screen({}, { os: 'ios' });
    expect(record.loads).toEqual(['setEnd', 'endExercise', 'startExercise']);
    expect(record.volumes).toEqual([
      { cue: 'startExercise', volume: 1 },
      { cue: 'endExercise', volume: 1 },
      { cue: 'setEnd', volume: 1 },
    ]);
    expect(record.audioModes).toBe(1);
    expect(record.ads).toEqual([
      'test device EMULATOR',
      'unit ios-unit',
      'request personalised=true',
    ]);
  });

  it('asks for the Android unit on Android', async () => {
    const { record } = await screen({}, { os: 'android' });
    expect(record.ads).toContain('unit android-unit');
  });

  // The failing step is the second of three. The first stays recorded, the request is not made,
  // and one line is logged.
  it('logs a failed ad step and goes on', async () => {
    const { record } = await screen({}, { failAd: 'setInterstitialUnit' });
    expect(record.ads).toEqual(['test device EMULATOR']);
    expect(record.logs.map((l) => l[0])).toEqual(['Interstitial not requested']);
  });

  // Cues load one after the other, so a failure at the second leaves the set-end cue as the single
  // one loaded, and neither volumes nor the ad request are reached. The workout has to keep its
  // full timing all the same.
  it('stops at a cue that fails to load; the workout runs and only logs its cue failures', async () => {
    const { hiit, record } = await screen(
      { startTimer: '5', exercises: '2', sets: '2', restExercise: '5', rest: '10' },
      { failLoad: 'endExercise' },
    );
    expect(record.loads).toEqual(['setEnd']);
    expect(record.volumes).toEqual([]);
    expect(record.ads).toEqual([]);
    expect(record.logs.map((l) => l[0])).toEqual(['Cues not loaded']);

    const t0 = await start(hiit);
    const frames = await drive(hiit, record, t0, 51);
    expect(frames.map((f) => f.dial).join(' ')).toBe(
      '3 2 1 0 5 4 3 2 1 0 5 4 3 2 1 0 5 4 3 2 1 0 10 9 8 7 6 5 4 3 2 1 0 5 4 3 2 1 0 5 4 3 2 1 0 5 4 3 2 1 0 5',
    );
    expect(hiit.getSnapshot().notifyEnd).toBe(true);
    // The loaded cue sounds at the set rest, second 22, and at the finish, second 51.
    expect(record.cues.map((c) => c.cue)).toEqual(['setEnd', 'setEnd']);
    // The first log, from loading, is skipped. The six that follow are the failed cues at 4, 10,
    // 16, 33, 39 and 45.
    expect(record.logs.slice(1).map((l) => l[0])).toEqual([
      'Cue startExercise failed to play',
      'Cue endExercise failed to play',
      'Cue startExercise failed to play',
      'Cue startExercise failed to play',
      'Cue endExercise failed to play',
      'Cue startExercise failed to play',
    ]);
  });
});

describe('HIIT settings panel', () => {
  it('greys the rests out for one exercise or one set, and back for more', async () => {
    const { hiit } = await screen();
    const look = () => {
      const s = hiit.getSnapshot();
      // The exercise count decides the look of the rest between exercises, and the set count that
      // of the rest between sets, independently of each other.
      const [exercises, sets] = [restRowLook(s.exercises), restRowLook(s.sets)];
      return [exercises.disabled, exercises.color, sets.disabled, sets.color];
    };
    expect(look()).toEqual([false, '#000', false, '#000']);
    hiit.setExercises('1');
    expect(look()).toEqual([true, '#ccc', false, '#000']);
    hiit.setSets('1');
    expect(look()).toEqual([true, '#ccc', true, '#ccc']);
    hiit.setExercises('2');
    hiit.setSets('20');
    expect(look()).toEqual([false, '#000', false, '#000']);
    expect(hiit.getSnapshot()).toMatchObject({ exercises: 2, sets: 20 });
  });

  // The look is derived from the counts in the state, so it must follow however they got there.
  // Here they come from a loaded routine, without a wheel being touched.
  it('greys the rests out for a routine of one exercise and one set, as if they were picked', async () => {
    const { hiit } = await screen();
    const look = () => {
      const s = hiit.getSnapshot();
      return [restRowLook(s.exercises).disabled, restRowLook(s.sets).disabled];
    };
    const routine = {
      id: 'r1',
      name: 'Sprint',
      type: 'Hiit',
      date: null,
      startTimer: '30',
      timer: '30',
      exercises: '1',
      sets: '1',
      rest: '0',
      restExercise: '0',
    };
    hiit.panel.getLoadedRoutine(routine);
    expect(look()).toEqual([true, true]);
    hiit.panel.getLoadedRoutine({ ...routine, exercises: '4', sets: '3' });
    expect(look()).toEqual([false, false]);
  });

  it('opens at once, and Apply resets with the new values', async () => {
    const { hiit, storage } = await screen({ startTimer: '5' });
    // Reads start failing after the mount, so opening the panel is shown not to depend on the
    // stored count.
    storage.failReads = true;
    await start(hiit);
    await jest.advanceTimersByTimeAsync(6000);
    hiit.panel.showModal();
    expect(hiit.getSnapshot()).toMatchObject({ panelOpen: true, notifyText: '', running: true });
    hiit.setSetting('workSeconds', '20');
    hiit.setSetting('exerciseRestSeconds', '10');
    hiit.setSetting('setRestSeconds', '45');
    await jest.advanceTimersByTimeAsync(1000);
    // Picking values changes the settings but does not stop the run. That happens on `closeModal`
    // below, which resets and shows the new 20 s on the dial.
    expect(hiit.getSnapshot().running).toBe(true);
    hiit.panel.closeModal();
    expect(hiit.getSnapshot()).toMatchObject({
      panelOpen: false,
      timer: 20,
      running: false,
      workSeconds: 20,
      exerciseRestSeconds: 10,
      setRestSeconds: 45,
    });
  });

  // The phase under way keeps the length it began with. It started at 4 with 5 s, shows 4 at
  // second 5 and finishes at 10, although the setting already says 10. The new value appears on
  // the dial once the timer is at rest.
  it('closes with Cancel without a reset: the workout goes on with the values picked', async () => {
    const { hiit, record } = await screen({ startTimer: '5', exercises: '1', sets: '1' });
    const t0 = await start(hiit);
    await jest.advanceTimersByTimeAsync(5000);
    hiit.panel.showModal();
    hiit.setSetting('workSeconds', '10');
    hiit.panel.closePanel();
    expect(hiit.getSnapshot()).toMatchObject({
      panelOpen: false,
      running: true,
      timer: 4,
      workSeconds: 10,
    });
    await jest.advanceTimersByTimeAsync(5000);
    expect(hiit.getSnapshot()).toMatchObject({ notifyEnd: true, timer: 10 });
    expect(record.cues[record.cues.length - 1]).toEqual({ cue: 'setEnd', at: t0 + 10_000 });
  });

  it('opens and closes the save dialog; saving closes it and says a save is under way', async () => {
    const { hiit } = await screen();
    hiit.panel.showModal();
    hiit.panel.createRoutine();
    expect(hiit.getSnapshot().isDialogVisible).toBe(true);
    hiit.panel.closeSaveDialog();
    expect(hiit.getSnapshot()).toMatchObject({ isDialogVisible: false, panelOpen: true });
    hiit.panel.createRoutine();
    const before = hiit.getSnapshot();
    hiit.panel.saveRoutine('Legs');
    // Checked before any promise settles: the dialog closes at once while the save is still
    // running. Comparing with the whole earlier state shows that nothing else changes, and the
    // panel stays open.
    expect(hiit.getSnapshot()).toEqual({ ...before, isDialogVisible: false, saving: true });
    await flush();
    expect(hiit.getSnapshot()).toEqual({ ...before, isDialogVisible: false, saving: false });
  });

  it('shows an interstitial every second opening, over screens and restarts', async () => {
    const storage = new FakeStorage();
    const opening = async (hiit: HiitTimer, record: { ads: string[] }) => {
      // The count before the opening is compared with the one after, so a show left over from an
      // earlier opening does not count.
      const shown = record.ads.filter((a) => a.startsWith('show')).length;
      hiit.panel.showModal();
      expect(hiit.getSnapshot().panelOpen).toBe(true);
      await flush();
      hiit.panel.closeModal();
      return record.ads.filter((a) => a.startsWith('show')).length > shown;
    };
    const first = await screen({}, { storage });
    const second = await screen({}, { storage });
    // The opening count lives in storage and not in the timer. That is why the second opening, on
    // another timer, is the one that shows the interstitial.
    const shows = [
      await opening(first.hiit, first.record),
      await opening(second.hiit, second.record),
      await opening(first.hiit, first.record),
    ];
    first.hiit.dispose();
    second.hiit.dispose();
    // The app starts again with the same device storage.
    const again = await screen({}, { storage });
    shows.push(await opening(again.hiit, again.record), await opening(again.hiit, again.record));
    expect(shows).toEqual([false, true, false, true, false]);
    // With nothing stored the first opening counts as 1, and the number for the next opening is
    // saved. Five openings therefore leave 6, with interstitials at counts 2 and 4.
    expect(storage.data.get('openAd')).toBe('6');
    expect(second.record.ads).toContain('show');
  });

  // The last column is what storage holds afterwards. With a failing read or write nothing is
  // saved. An unusable value is taken as a first opening, so 2 is stored for the next one and no
  // interstitial is due.
  it.each<[string, (storage: FakeStorage) => void, string | undefined]>([
    ['a failing write', (s) => (s.failWrites = true), undefined],
    ['a failing read', (s) => (s.failReads = true), undefined],
    ['a corrupted value', (s) => s.data.set('openAd', '12abc'), '2'],
    ['a negative value', (s) => s.data.set('openAd', '-4'), '2'],
    ['an empty value', (s) => s.data.set('openAd', ''), '2'],
    ['a count past exact numbers', (s) => s.data.set('openAd', '9'.repeat(30)), '2'],
  ])('keeps the panel usable with %s, and shows no interstitial', async (_case, spoil, stored) => {
    const storage = new FakeStorage();
    // The storage is spoiled before the timer is built, so the mount already runs with it.
    spoil(storage);
    const { hiit, record } = await screen({}, { storage });
    hiit.panel.showModal();
    await flush();
    expect(hiit.getSnapshot().panelOpen).toBe(true);
    expect(record.ads.filter((a) => a.startsWith('show'))).toEqual([]);
    expect(storage.data.get('openAd')).toBe(stored);
    hiit.setExercises('3');
    hiit.panel.closeModal();
    expect(hiit.getSnapshot()).toMatchObject({ panelOpen: false, exercises: 3 });
  });
});

describe('HIIT with counts lowered during a workout', () => {
  // At 35 the third work phase is running, while one set of two now allows two. The phase still
  // plays out, and at 39 the finish comes where a rest would have been.
  it('ends the workout at the next phase end when the sets drop below those done', async () => {
    const { hiit, record } = await screen({
      startTimer: '5',
      exercises: '2',
      sets: '2',
      restExercise: '5',
      rest: '10',
    });
    const t0 = await start(hiit);
    await jest.advanceTimersByTimeAsync(35_000);
    expect(hiit.getSnapshot()).toMatchObject({ text: 'WORKOUT!', exercisesBegun: 3 });
    hiit.setSets('1');
    await jest.advanceTimersByTimeAsync(4000);
    expect(hiit.getSnapshot()).toMatchObject({ running: false, notifyEnd: true, text: '' });
    expect(record.cues[record.cues.length - 1]).toEqual({ cue: 'setEnd', at: t0 + 39_000 });
  });

  it('ends the set at the next phase end when the exercises drop below those done', async () => {
    const { hiit } = await screen({
      startTimer: '5',
      exercises: '5',
      sets: '3',
      restExercise: '0',
      rest: '10',
    });
    await start(hiit);
    // Third exercise of the first set: 4 + 2 × 6 = 16.
    await jest.advanceTimersByTimeAsync(17_000);
    expect(hiit.getSnapshot()).toMatchObject({ exerciseOfSet: 3, text: 'WORKOUT!' });
    hiit.setExercises('2');
    // Brings the clock to 22, where the third work phase ends. Three exercises already exceed the
    // new two, so the set closes there.
    await jest.advanceTimersByTimeAsync(5000);
    expect(hiit.getSnapshot()).toMatchObject({ text: 'SET REST', setsDone: 1, exerciseOfSet: 0 });
    // Sets of two from here; the workout ends once 2 × 3 work phases have begun in all.
    await jest.advanceTimersByTimeAsync(11_000 + 6000);
    expect(hiit.getSnapshot()).toMatchObject({
      text: 'WORKOUT!',
      exerciseOfSet: 2,
      exercisesBegun: 5,
    });
    await jest.advanceTimersByTimeAsync(6000);
    expect(hiit.getSnapshot()).toMatchObject({ text: 'SET REST', setsDone: 2 });
    await jest.advanceTimersByTimeAsync(11_000);
    // The third set has begun its first exercise, but it is the sixth work phase in all, which
    // meets 2 × 3.
    expect(hiit.getSnapshot()).toMatchObject({
      text: 'WORKOUT!',
      exerciseOfSet: 1,
      exercisesBegun: 6,
    });
    await jest.advanceTimersByTimeAsync(6000);
    // The finish therefore comes after one exercise of the last set, and the set count still
    // reaches 3.
    expect(hiit.getSnapshot()).toMatchObject({ notifyEnd: true, setsDone: 3, running: false });
  });
});

describe('HIIT review prompt over starts of the app', () => {
  // Plays one launch of the app. The wait inside `screen` gives the prompt time to appear before
  // the timer is disposed of, and the shared storage carries the count to the next launch.
  async function appStart(storage: FakeStorage, os: 'android' | 'ios') {
    const { hiit, record } = await screen({}, { storage, os });
    hiit.dispose();
    return record;
  }

  // The prompt is due when the stored count reads 3, then 6. A 'No' at the third start saves no
  // answer, so the sixth asks again. The 'Yes' there is stored and keeps starts 9 and 12 quiet.
  it('asks on Android every third start until the user says yes', async () => {
    const storage = new FakeStorage();
    const asked: number[] = [];
    let reviews = 0;
    for (let n = 1; n <= 12; n++) {
      const record = await appStart(storage, 'android');
      const alert = record.alerts[0];
      if (alert) {
        asked.push(n);
        expect(alert.title).toBe('Do you like the app?');
        expect(alert.message).toBe('Please, give us a review!');
        const [no, yes] = alert.buttons;
        // The refusal is the first button and has the cancel style. The test relies on this order
        // when it presses them.
        expect([no?.text, no?.style, yes?.text]).toEqual(['No', 'cancel', 'Yes']);
        if (n === 3) {
          no?.onPress?.();
          expect(record.logs).toContainEqual(['Cancel Pressed']);
          await flush();
          expect(storage.data.get('isTrevoloAlreadyRate')).toBeUndefined();
          expect(storage.data.get('trevolocountStartApp')).toBe('4');
        } else {
          yes?.onPress?.();
          await flush();
          expect(storage.data.get('isTrevoloAlreadyRate')).toBe('true');
        }
      }
      reviews += record.reviews;
    }
    expect(asked).toEqual([3, 6]);
    expect(reviews).toBe(1);
    // Counting goes on after the answer: twelve starts leave 13, the number of the next one.
    expect(storage.data.get('trevolocountStartApp')).toBe('13');
  });

  // There is no alert, and so no answer to store. The review call repeats at the ninth start,
  // where Android had stopped asking.
  it('asks the store at once on iOS every third start, storing no answer', async () => {
    const storage = new FakeStorage();
    const reviewed: number[] = [];
    for (let n = 1; n <= 9; n++) {
      const record = await appStart(storage, 'ios');
      expect(record.alerts).toEqual([]);
      if (record.reviews > 0) reviewed.push(n);
    }
    expect(reviewed).toEqual([3, 6, 9]);
    expect(storage.data.has('isTrevoloAlreadyRate')).toBe(false);
  });

  // '3x' and '3e0' would read as 3 under a lenient parse and bring up the prompt. They have to be
  // rejected as a whole, which makes this a first start and saves 2.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['a corrupted count, as a first start', { trevolocountStartApp: '3x' }, '2'],
    ['an exponent, as a first start', { trevolocountStartApp: '3e0' }, '2'],
    ['an empty count, as a first start', { trevolocountStartApp: '' }, '2'],
    ['a count past exact numbers, as a first start', { trevolocountStartApp: '6'.repeat(30) }, '2'],
  ])('reads %s', async (_case, initial, stored) => {
    const storage = new FakeStorage(initial);
    const record = await appStart(storage, 'android');
    expect(record.alerts).toEqual([]);
    expect(storage.data.get('trevolocountStartApp')).toBe(stored);
  });

  it('ends quietly when the storage fails', async () => {
    // A stored 3 would make the prompt due, so its absence is caused by the failing read. The
    // failure is neither logged nor followed by a write.
    const storage = new FakeStorage({ trevolocountStartApp: '3' });
    storage.failReads = true;
    const record = await appStart(storage, 'android');
    expect(record.alerts).toEqual([]);
    expect(storage.writes).toEqual([]);
    expect(record.logs).toEqual([]);
  });
});

describe('HIIT dispose', () => {
  it('lets no late completion of the mount reach the services', async () => {
    const gate = deferred();
    // Both counts are set to values at which something is due, a prompt at 3 and an interstitial
    // at 2. A step that went on after the disposal would therefore leave a trace.
    const storage = new FakeStorage({ trevolocountStartApp: '3', openAd: '2' });
    const { services, record } = createFakeServices({
      loadGate: gate.promise,
      storage,
      os: 'android',
    });
    const hiit = new HiitTimer(services);
    hiit.mount();
    hiit.panel.showModal();
    // Disposed of while the first cue load is held at the gate and the panel has just been opened,
    // so both are still waiting on promises.
    hiit.dispose();
    gate.resolve();
    await jest.advanceTimersByTimeAsync(5000);
    // The load in flight completes; the next one never starts.
    expect(record.loads).toEqual(['setEnd']);
    expect(record.volumes).toEqual([]);
    expect(record.ads).toEqual([]);
    expect(record.alerts).toEqual([]);
    expect(record.logs).toEqual([]);
  });
});

/**
 * The phases begin at 0, 4, 10, 16, 22, 33, 39 and 45, with the finish at 51. The seconds in the
 * tests below refer to this schedule.
 */
const TWO_BY_TWO: Settings = {
  startTimer: '5',
  exercises: '2',
  sets: '2',
  restExercise: '5',
  rest: '10',
};

/** The dial, the counters and the line under the dial, as the screen shows them. */
const seen = (hiit: HiitTimer) => () => {
  // Both parts are built from a single snapshot, so the dial and the line under it belong to the
  // same instant.
  const s = hiit.getSnapshot();
  return { ...show(s), line: outlookTexts(intervalOutlook(s), (key) => textIn('en', key)) };
};

const walkMoment = (hiit: HiitTimer) => (): WalkMoment => {
  const s = hiit.getSnapshot();
  return {
    dial: s.timer,
    text: s.text,
    running: s.running || s.paused,
    outlook: intervalOutlook(s),
  };
};

describe('HIIT pause and resume', () => {
  it.each([
    ['the prepare countdown', 1500],
    ['a work phase', 6500],
    ['the 0 of a work phase', 9500],
    ['an exercise rest', 12_500],
    ['a set rest', 25_500],
    ['the 0 before the finish', 50_500],
    ['a whole second', 7000],
  ])('holds in %s and then plays the same workout, cue for cue', async (_phase, pauseAt) => {
    // A run without a pause gives the expected table, so the paused run is compared with real
    // output and not with rows written by hand.
    const unpaused = await screen(TWO_BY_TWO);
    const table = await runTable(unpaused.hiit, seen(unpaused.hiit), unpaused.record, 51);
    const { hiit, record } = await screen(TWO_BY_TWO);
    const run = await pausedRunTable(hiit, seen(hiit), record, 51, pauseAt, 30_000);
    expect(run.moments).toEqual(table);
    // The whole second in which the pause falls: 6500 ms gives row 6, the work phase showing 3.
    // The held frames must look like that row and have no cues.
    const at = table[Math.floor(pauseAt / 1000)]?.look;
    expect(run.held).toEqual([
      { look: at, cues: [] },
      { look: at, cues: [] },
    ]);
    expect(record.cues.map((c) => c.cue)).toEqual(unpaused.record.cues.map((c) => c.cue));
    // One start logged; the display may sleep during the pause and is kept awake again after.
    expect(record.events).toHaveLength(1);
    // After the two entries of the set-up come Start, the pause, the resume and the finish.
    expect(record.keepAwake).toEqual(['off', 'off', 'on', 'off', 'on', 'off']);
    expect(hiit.getSnapshot()).toMatchObject({ notifyEnd: true, paused: false });
  });

  it('swaps Start and Pause, and ignores a Pause with no run going', async () => {
    const { hiit, record } = await screen(TWO_BY_TWO);
    const buttons = () => {
      const { running, pauseDisabled, paused } = hiit.getSnapshot();
      return { start: !running, pause: !pauseDisabled, paused };
    };
    expect(buttons()).toEqual({ start: true, pause: false, paused: false });
    const atRest = hiit.getSnapshot();
    hiit.pause();
    // The same snapshot object shows that a Pause at rest publishes nothing.
    expect(hiit.getSnapshot()).toBe(atRest);
    await start(hiit);
    expect(buttons()).toEqual({ start: false, pause: true, paused: false });
    await jest.advanceTimersByTimeAsync(6000);
    hiit.pause();
    expect(buttons()).toEqual({ start: true, pause: false, paused: true });
    hiit.pause();
    hiit.startButton();
    // Read without a flush in between: unlike a first Start, a resume takes effect at once.
    expect(buttons()).toEqual({ start: false, pause: true, paused: false });
    // Six seconds before the pause and 45 after it reach the finish at 51, where Start is offered
    // again.
    await jest.advanceTimersByTimeAsync(45_000);
    expect(buttons()).toEqual({ start: true, pause: false, paused: false });
    expect(record.keepAwake.slice(2)).toEqual(['on', 'off', 'on', 'off']);
  });

  // At 12.5 s the workout is paused in the exercise rest. Each of the three ways out must drop the
  // held run, so that Start does not resume it.
  it.each<[string, (hiit: HiitTimer) => void]>([
    ['Reset', (hiit) => hiit.reset()],
    ['Apply', (hiit) => hiit.panel.closeModal()],
    ['focus', (hiit) => hiit.onFocus()],
  ])('comes to rest from a pause on %s; the next Start is a new workout', async (_case, act) => {
    const { hiit, record } = await screen(TWO_BY_TWO);
    await start(hiit);
    await jest.advanceTimersByTimeAsync(12_500);
    hiit.pause();
    act(hiit);
    const atRest = hiit.getSnapshot();
    expect(show(atRest)).toEqual({
      dial: '5',
      text: '',
      ring: CYAN,
      counters: '0 / 2, 0 / 2',
      fill: 100,
    });
    expect(atRest).toMatchObject({ paused: false, running: false, pauseDisabled: true });
    expect(record.keepAwake[record.keepAwake.length - 1]).toBe('off');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(hiit.getSnapshot()).toBe(atRest);
    await start(hiit);
    expect(show(hiit.getSnapshot())).toMatchObject({ dial: '3', text: 'PREPARE' });
    // Two logged events show that the second Start was taken as a new workout, since a resume logs
    // none.
    expect(record.events).toHaveLength(2);
  });
});

describe('HIIT whole workout in view', () => {
  // The last column is the finish second. With three exercises and rests between exercises only,
  // that is 4 + 6 × 6 + 4 × 6 = 64.
  it.each<[string, Settings, number]>([
    ['two exercises, two sets, both rests', TWO_BY_TWO, 51],
    ['no rests', { ...TWO_BY_TWO, restExercise: '0', rest: '0' }, 28],
    ['rests between exercises only', { ...TWO_BY_TWO, exercises: '3', rest: '0' }, 64],
    ['one exercise over three sets', { ...TWO_BY_TWO, exercises: '1', sets: '3' }, 44],
    ['one exercise, one set', { ...TWO_BY_TWO, exercises: '1', sets: '1' }, 10],
    ['the initial settings', initialSettings(), 528],
  ])('tells the time left and the next phase at every second: %s', async (_case, set, end) => {
    const { hiit } = await screen(set);
    const atRest = intervalOutlook(hiit.getSnapshot());
    // The limit of 600 s is above the longest case, 528.
    const walk = await walkToFinish(hiit, walkMoment(hiit), 600);
    const finish = expectOutlookKept(walk);
    expect(finish).toBe(end);
    // At rest, before and after: the whole workout and its first phase.
    expect(atRest).toEqual({ left: end, next: PREPARE });
    expect(walk[finish]?.outlook).toEqual(atRest);
  });

  // Start changes the next phase but not the time left, as no second has passed yet. Near the end,
  // the last work phase begins at 512 with 15, so at 523 the dial shows 4 and 5 s remain, the
  // second at 0 included.
  it('reads 08:48 and the prepare countdown at rest, then the first work phase', async () => {
    const { hiit } = await screen();
    expect(seen(hiit)().line).toEqual({ left: '08:48', next: 'Next: PREPARE 3 s' });
    await start(hiit);
    expect(seen(hiit)().line).toEqual({ left: '08:48', next: 'Next: WORKOUT! 15 s' });
    // Five seconds before the finish at 528 s: the last work phase shows 4.
    await jest.advanceTimersByTimeAsync(523_000);
    expect(seen(hiit)()).toMatchObject({
      dial: '4',
      line: { left: '00:05', next: 'Last one!' },
    });
  });

  it.each<[string, number, (hiit: HiitTimer) => void]>([
    [
      'longer work, shorter set rest and a set more',
      12,
      (hiit) => {
        hiit.setSetting('workSeconds', '10');
        hiit.setSetting('setRestSeconds', '5');
        hiit.setSets('3');
      },
    ],
    [
      'the rest between exercises dropped',
      5,
      (hiit) => hiit.setSetting('exerciseRestSeconds', '0'),
    ],
    ['the set rest dropped', 7, (hiit) => hiit.setSetting('setRestSeconds', '0')],
    ['the sets lowered below those done', 35, (hiit) => hiit.setSets('1')],
    ['the exercises lowered below those done', 17, (hiit) => hiit.setExercises('1')],
  ])(
    'stays true when the panel changes the workout and is left with Cancel: %s',
    async (_case, second, change) => {
      const { hiit } = await screen(TWO_BY_TWO);
      const before: WalkMoment[] = [];
      const walk = await walkToFinish(hiit, walkMoment(hiit), 200, {
        // Runs when the walk reaches this second. `closePanel` leaves without a reset, so the run
        // goes on with the changed settings.
        [second]: () => {
          before.push(walkMoment(hiit)());
          hiit.panel.showModal();
          change(hiit);
          hiit.panel.closePanel();
        },
      });
      // Makes sure the change altered the outlook, since otherwise the check after it would prove
      // little. That check starts from the second of the change, as the earlier announcements were
      // for the old settings.
      expect(walk[second]?.outlook).not.toEqual(before[0]?.outlook);
      expectOutlookKept(walk, second);
    },
  );

  it('stays true for settings picked during a pause', async () => {
    const { hiit } = await screen(TWO_BY_TWO);
    const walk = await walkToFinish(hiit, walkMoment(hiit), 200, {
      // The settings change while the run is held, and 20 s pass before it resumes. More exercises
      // and a longer rest must move the finish beyond the 51 of the unchanged workout.
      12: async () => {
        hiit.pause();
        hiit.panel.showModal();
        hiit.setExercises('3');
        hiit.setSetting('exerciseRestSeconds', '10');
        hiit.panel.closePanel();
        await jest.advanceTimersByTimeAsync(20_000);
        hiit.startButton();
      },
    });
    expect(expectOutlookKept(walk, 12)).toBeGreaterThan(51);
  });
});

/**
 * A function declaration is hoisted, which lets the table above call it while the tests are being
 * collected. It reads the values from a new, unmounted timer, so the table follows the timer's own
 * initial settings.
 */
function initialSettings(): Settings {
  const s = new HiitTimer(createFakeServices().services).getSnapshot();
  // As the wheels would give them.
  return {
    startTimer: `${s.workSeconds}`,
    exercises: `${s.exercises}`,
    sets: `${s.sets}`,
    restExercise: `${s.exerciseRestSeconds}`,
    rest: `${s.setRestSeconds}`,
  };
}
