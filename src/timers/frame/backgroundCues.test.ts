import { AmrapTimer } from '../amrap/AmrapTimer';
import { ChronometerTimer } from '../chronometer/ChronometerTimer';
import { CountdownTimer } from '../countdown/CountdownTimer';
import type { BeepsPort } from '../switches/countdownBeeps';
import { EmomTimer } from '../emom/EmomTimer';
import { HiitTimer } from '../hiit/HiitTimer';
import { TabataTimer } from '../tabata/TabataTimer';
import { cueTimeline, MAX_SCHEDULED } from './backgroundCues';
import { FakeCueSchedule } from './fakeCueSchedule.testKit';
import { createFakeServices, type FakeOptions } from './fakeServices.testKit';
import { ManualClock } from './manualClock.testKit';
import { Ticker } from './Ticker';
import type { CueName, TimerServices } from './TimerServices';

type Screen = {
  mount(): void;
  onFocus(): void;
  startButton(): void;
  pause(): void;
  reset(): void;
  dispose(): void;
  getSnapshot(): Readonly<{ running: boolean; paused: boolean }>;
};

const beepsOn: BeepsPort = { isOn: () => true, subscribe: () => () => undefined };

function hiit(settings: {
  startTimer?: string;
  exercises?: string;
  sets?: string;
  restExercise?: string;
  rest?: string;
}) {
  return (services: TimerServices): Screen => {
    const timer = new HiitTimer(services);
    const { startTimer, exercises, sets, restExercise, rest } = settings;
    if (startTimer) timer.setSetting('workSeconds', startTimer);
    if (restExercise) timer.setSetting('exerciseRestSeconds', restExercise);
    if (rest) timer.setSetting('setRestSeconds', rest);
    if (exercises) timer.setExercises(exercises);
    if (sets) timer.setSets(sets);
    return timer;
  };
}

const SHORT_HIIT = { startTimer: '5', exercises: '2', sets: '2', restExercise: '2', rest: '3' };

/** A cue at a second of the run, second 0 being the moment Start took effect. */
type Heard = [second: number, cue: CueName];

const bySecond = (a: Heard, b: Heard) => a[0] - b[0] || a[1].localeCompare(b[1]);

async function flush(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

/** A mounted screen on jest's fake timers, its settings applied, past the tooltip's timer. */
async function screen(make: (services: TimerServices) => Screen, options: FakeOptions = {}) {
  const schedule = new FakeCueSchedule();
  const fake = createFakeServices({ cueSchedule: schedule, ...options });
  const timer = make(fake.services);
  timer.mount();
  timer.onFocus();
  await jest.advanceTimersByTimeAsync(3000);
  return { timer, schedule, ...fake };
}

const isRunning = (timer: Screen) => timer.getSnapshot().running || timer.getSnapshot().paused;

/** Starts a run and goes on second by second to its finish; returns second 0 on the clock. */
async function runToFinish(timer: Screen, limit: number, hideAt?: () => Promise<void>) {
  timer.startButton();
  await flush();
  const t0 = performance.now();
  await hideAt?.();
  for (let s = 0; isRunning(timer); s++) {
    if (s > limit) throw new Error(`no finish within ${limit} s`);
    await jest.advanceTimersByTimeAsync(1000);
  }
  return t0;
}

const seconds = (cues: { cue: CueName; at: number }[], t0: number): Heard[] =>
  cues.map(({ cue, at }): Heard => [Math.round((at - t0) / 1000), cue]).sort(bySecond);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the cues scheduled when the page is hidden', () => {
  // [name, screen, ms after Start when the page is hidden, beeps on, longest run in seconds]
  const cases: [string, (services: TimerServices) => Screen, number, boolean, number][] = [
    ['HIIT, initial settings', hiit({}), 400, false, 600],
    ['HIIT, rests between exercises and sets', hiit(SHORT_HIIT), 7_500, true, 100],
    ['HIIT in its prepare countdown', hiit(SHORT_HIIT), 1_200, true, 100],
    ['HIIT without set rest', hiit({ ...SHORT_HIIT, rest: '0' }), 2_000, true, 100],
    ['HIIT with one exercise', hiit({ ...SHORT_HIIT, exercises: '1' }), 500, true, 100],
    ['TABATA', (s) => new TabataTimer(s), 1_200, true, 300],
    [
      'EMOM of 3 minutes',
      (s) => {
        const t = new EmomTimer(s);
        t.setTotalTime('3');
        return t;
      },
      30_500,
      true,
      300,
    ],
    [
      'Countdown of 0:05',
      (s) => {
        const t = new CountdownTimer(s);
        t.setSetting('minutes', '0');
        t.setSetting('seconds', '5');
        return t;
      },
      300,
      true,
      20,
    ],
    [
      'Countdown of 1:30, no beeps',
      (s) => {
        const t = new CountdownTimer(s);
        t.setSetting('minutes', '1');
        t.setSetting('seconds', '30');
        return t;
      },
      20_000,
      false,
      120,
    ],
    [
      'AMRAP of 1 minute',
      (s) => {
        const t = new AmrapTimer(s);
        t.setMinutes('1');
        return t;
      },
      10_000,
      true,
      100,
    ],
    ['Chronometer to its cap', (s) => new ChronometerTimer(s), 5_990_500, true, 6_100],
  ];

  it.each(cases)(
    '%s: the list is what the ticks play, and the ticks then play none of it',
    async (_name, make, hideAfter, beeps, limit) => {
      const options = beeps ? { beeps: beepsOn } : {};

      // The run in a page that stays shown: the cues of the tables, from the ticks.
      const shown = await screen(make, options);
      const shownT0 = await runToFinish(shown.timer, limit);
      const expected = seconds(shown.record.cues, shownT0);
      expect(shown.schedule.lists).toEqual([]);

      // The same run, hidden part-way through.
      const hidden = await screen(make, options);
      let hiddenAt = 0;
      let heardBefore = 0;
      const t0 = await runToFinish(hidden.timer, limit, async () => {
        await jest.advanceTimersByTimeAsync(hideAfter);
        hiddenAt = performance.now();
        heardBefore = hidden.record.cues.length;
        hidden.schedule.hide();
      });
      const [list] = hidden.schedule.lists;
      if (!list) throw new Error('nothing scheduled');
      const scheduled = seconds(
        list.cues.map((c) => ({ cue: c.cue, at: hidden.schedule.dueAt(list, c) })),
        t0,
      );
      const after = (hiddenAt - t0) / 1000;
      expect(scheduled).toEqual(expected.filter(([second]) => second > after));
      expect(scheduled.length).toBeGreaterThan(0);
      // The ticks played what came before the page was hidden, the schedule all the rest.
      expect(hidden.record.cues.length).toBe(heardBefore);
      expect(seconds([...hidden.record.cues, ...hidden.schedule.heard()], t0)).toEqual(expected);
      // The finish cancelled the list.
      expect(hidden.schedule.lists).toHaveLength(1);
      expect(hidden.schedule.current).toBeNull();
    },
  );
});

describe('the list is cancelled', () => {
  async function hiddenRun() {
    const run = await screen(hiit({}));
    run.timer.startButton();
    await flush();
    run.schedule.hide();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(run.schedule.current).not.toBeNull();
    return run;
  }

  it.each<[string, (timer: Screen) => void]>([
    ['on Pause', (t) => t.pause()],
    ['on Reset', (t) => t.reset()],
    ['on a focus, which resets', (t) => t.onFocus()],
    ['on disposal', (t) => t.dispose()],
  ])('%s, and the ticks play no cue of it after', async (_name, action) => {
    const { timer, schedule, record } = await hiddenRun();
    const [list] = schedule.lists;
    action(timer);
    expect(schedule.current).toBeNull();
    expect(list?.cancelledAt).toBe(performance.now());
    await jest.advanceTimersByTimeAsync(60_000);
    expect(record.cues).toEqual([]);
    expect(schedule.lists).toHaveLength(1);
  });

  it('at a pause, and a resume in the hidden page schedules the rest of the run again', async () => {
    const { timer, schedule } = await hiddenRun();
    const [first] = schedule.lists;
    if (!first) throw new Error('nothing scheduled');
    timer.pause();
    const soundedBeforePause = schedule.heard().length;
    await jest.advanceTimersByTimeAsync(12_345);
    expect(schedule.lists).toHaveLength(1);
    timer.startButton();
    await flush();
    const second = schedule.current;
    expect(second).not.toBeNull();
    // The same cues still to come, each as far from the resume as it was from the pause.
    expect(second?.cues.length).toBe(first.cues.length - soundedBeforePause);
    expect(second?.cues[0]?.cue).toBe(first.cues[soundedBeforePause]?.cue);
  });

  it('when the page is shown: the ticks take over from the cue after the last one heard', async () => {
    const shown = await screen(hiit(SHORT_HIIT), { beeps: beepsOn });
    const shownT0 = await runToFinish(shown.timer, 100);
    const expected = seconds(shown.record.cues, shownT0);

    const run = await screen(hiit(SHORT_HIIT), { beeps: beepsOn });
    const t0 = await runToFinish(run.timer, 100, async () => {
      run.schedule.hide();
      await jest.advanceTimersByTimeAsync(9_000);
      run.schedule.show();
      await jest.advanceTimersByTimeAsync(6_000);
      run.schedule.hide();
      await jest.advanceTimersByTimeAsync(4_000);
      run.schedule.show();
    });
    expect(run.schedule.lists).toHaveLength(2);
    expect(run.schedule.lists.every((l) => l.cancelledAt !== null)).toBe(true);
    const fromTicks = seconds(run.record.cues, t0);
    const fromSchedule = seconds(run.schedule.heard(), t0);
    expect([...fromTicks, ...fromSchedule].sort(bySecond)).toEqual(expected);
    expect(fromSchedule.every(([s]) => (s > 0 && s <= 9) || (s > 15 && s <= 19))).toBe(true);
  });

  it('is never made in a shown page, at rest, or paused', async () => {
    const { timer, schedule } = await screen(hiit({}));
    schedule.hide();
    schedule.show();
    timer.startButton();
    await flush();
    await jest.advanceTimersByTimeAsync(5_000);
    timer.pause();
    schedule.hide();
    schedule.show();
    timer.reset();
    schedule.hide();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(schedule.lists).toEqual([]);
  });
});

describe('a hidden page whose ticks were held up', () => {
  // Real timers: the manual clock moves the time without running the ticks, as a throttled page.
  beforeEach(() => jest.useRealTimers());

  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

  /**
   * Moves the clock `ms` on, stopping on each second of the run (from `t0`), so that each cue is
   * stamped with the second of its tick.
   */
  async function onTime(clock: ManualClock, ms: number, t0: number) {
    const end = clock.now() + ms;
    while (clock.now() < end) {
      const toSecond = 1000 - ((clock.now() - t0) % 1000);
      clock.advance(Math.min(toSecond, end - clock.now()));
      await settle();
    }
  }

  type Hold = {
    /** How long the browser holds the page's timers. */
    ms?: number;
    /** The audio clock stands still meanwhile, as a locked phone's. */
    stall?: boolean;
    /** The schedule's set-up (resume, fetch, decode) is still under way when the ticks run. */
    holdSetUp?: boolean;
    failSchedule?: boolean;
  };

  /**
   * A HIIT run hidden 2.5 s after Start, whose timers the browser then holds for 20 s; they run
   * all at once while the page is still hidden, or only once it is shown again.
   */
  async function heldRun(failSchedule: boolean, catchUp: 'hidden' | 'shown', hold: Hold = {}) {
    const clock = new ManualClock();
    const ticker = new Ticker(clock);
    const schedule = new FakeCueSchedule(clock.now);
    schedule.failNext = failSchedule || (hold.failSchedule ?? false);
    const fake = createFakeServices({
      ticker,
      now: clock.now,
      cueSchedule: schedule,
      beeps: beepsOn,
    });
    const timer = hiit(SHORT_HIIT)(fake.services);
    timer.mount();
    timer.onFocus();
    clock.advance(3000);
    await settle();
    timer.startButton();
    await settle();
    const t0 = clock.now();
    await onTime(clock, 2_500, t0);
    const before = fake.record.cues.length;
    schedule.holdSetUp = hold.holdSetUp ?? false;
    schedule.hide();
    if (hold.stall) schedule.stallAudio();
    clock.jump(hold.ms ?? 20_000);
    if (catchUp === 'shown') schedule.show();
    clock.advance(0);
    await settle();
    return { timer, clock, schedule, t0, before, ...fake };
  }

  it('sounds every cue once: the schedule the held seconds, the catch-up none again', async () => {
    const { clock, schedule, record, t0, before } = await heldRun(false, 'shown');
    expect(before).toBe(2);
    // Shown again: the catch-up's last cue (the set rest's, at 19 s) had sounded from the schedule.
    expect(record.cues).toHaveLength(before);
    expect(schedule.current).toBeNull();
    await onTime(clock, 30_000, t0);
    const heard = seconds([...schedule.heard(), ...record.cues], t0);
    const names = heard.map(([s, cue]) => `${s} ${cue}`);
    expect(new Set(names).size).toBe(names.length);
    const beeps = (...at: number[]): Heard[] => at.map((second) => [second, 'countdownTick']);
    // Prepare 3, then work 5, rest 2, work 5, set rest 3, work 5, rest 2, work 5, and the finish.
    expect(heard).toEqual(
      (
        [
          ...beeps(1, 2, 3),
          [4, 'startExercise'],
          ...beeps(7, 8, 9),
          [10, 'endExercise'],
          ...beeps(11, 12),
          [13, 'startExercise'],
          ...beeps(16, 17, 18),
          [19, 'setEnd'],
          ...beeps(20, 21, 22),
          [23, 'startExercise'],
          ...beeps(26, 27, 28),
          [29, 'endExercise'],
          ...beeps(30, 31),
          [32, 'startExercise'],
          ...beeps(35, 36, 37),
          [38, 'setEnd'],
        ] as Heard[]
      ).sort(bySecond),
    );
  });

  it('with a schedule that failed, plays the catch-up as it always did: the last cue once', async () => {
    const { record, schedule, before } = await heldRun(true, 'hidden');
    expect(schedule.lists).toHaveLength(1);
    expect(schedule.current).toBeNull();
    // 22.5 s in: the set rest began at 19 s; the beeps after it do not take its place.
    expect(record.cues.slice(before).map((c) => c.cue)).toEqual(['setEnd']);
  });

  // The schedule says which cue the hold-up leaves on the dial: 22.5 s in, the set rest's, begun
  // at 19 s (the beeps after it do not take its place). Whatever the schedule did meanwhile, that
  // cue sounds once: from the schedule or from the ticks, never from both and never from neither.
  const holdUpCue = (
    schedule: FakeCueSchedule,
    record: { cues: { cue: CueName }[] },
    before: number,
    handedAt: number,
  ) => [
    ...schedule
      .heard()
      .filter(({ at }) => at > handedAt)
      .map(({ cue }) => `schedule ${cue}`),
    ...record.cues.slice(before).map(({ cue }) => `ticks ${cue}`),
  ];

  it.each([
    ['a clock that stalls, the ticks catching up while hidden', 'hidden', { stall: true }],
    ['a clock that stalls, the page shown first', 'shown', { stall: true }],
    ['a set-up still under way, the ticks catching up while hidden', 'hidden', { holdSetUp: true }],
    ['a set-up still under way, the page shown first', 'shown', { holdSetUp: true }],
  ] as const)('with %s: one cue for the hold-up', async (_name, catchUp, hold) => {
    const run = await heldRun(false, catchUp, hold);
    const handedAt = run.schedule.lists[0]?.audioAt ?? 0;
    if (catchUp === 'hidden') {
      // Still hidden: the cue waits for the schedule, which has not begun it.
      expect(holdUpCue(run.schedule, run.record, run.before, handedAt)).toEqual([]);
      run.schedule.show();
      await settle();
    }
    expect(holdUpCue(run.schedule, run.record, run.before, handedAt)).toEqual(['ticks setEnd']);
  });

  it.each([
    ['fails', true],
    ['ends after the cue was due', false],
  ])('with a set-up that %s while hidden: the ticks play the cue at once', async (_n, fail) => {
    const run = await heldRun(false, 'hidden', { holdSetUp: true });
    const handedAt = run.schedule.lists[0]?.audioAt ?? 0;
    expect(holdUpCue(run.schedule, run.record, run.before, handedAt)).toEqual([]);
    run.schedule.endSetUp(fail);
    await settle();
    expect(holdUpCue(run.schedule, run.record, run.before, handedAt)).toEqual(['ticks setEnd']);
    // And not again once the page is shown.
    run.schedule.show();
    await settle();
    expect(holdUpCue(run.schedule, run.record, run.before, handedAt)).toEqual(['ticks setEnd']);
  });

  it('with a 100 s stall past the end of the run: its finish sounds once when shown', async () => {
    const run = await heldRun(false, 'hidden', { stall: true, ms: 100_000 });
    // Far past the end of this short run: its finish, from the ticks, once.
    run.schedule.show();
    await settle();
    const handedAt = run.schedule.lists[0]?.audioAt ?? 0;
    expect(holdUpCue(run.schedule, run.record, run.before, handedAt)).toEqual(['ticks setEnd']);
    expect(run.timer.getSnapshot().running).toBe(false);
  });

  it('with a schedule whose sources began, the ticks play nothing of the hold-up', async () => {
    const run = await heldRun(false, 'hidden');
    const handedAt = run.schedule.lists[0]?.audioAt ?? 0;
    run.schedule.show();
    await settle();
    expect(
      holdUpCue(run.schedule, run.record, run.before, handedAt).filter((c) => c.endsWith('setEnd')),
    ).toEqual(['schedule setEnd']);
  });
});

describe('cueTimeline', () => {
  it('beeps the last three seconds of each phase; a first second with a cue keeps its cue', () => {
    const plan = {
      count: 1,
      following: [
        { cue: 'endExercise' as const, length: 2 },
        { cue: null, length: 2 },
      ],
    };
    expect(cueTimeline(plan, true)).toEqual([
      // The dial's 0: the last second of the phase in progress.
      { cue: 'countdownTick', tick: 1 },
      { cue: 'endExercise', tick: 2 },
      { cue: 'countdownTick', tick: 3 },
      { cue: 'countdownTick', tick: 4 },
      // A phase without a cue of its own beeps on its first second.
      { cue: 'countdownTick', tick: 5 },
      { cue: 'countdownTick', tick: 6 },
      { cue: 'countdownTick', tick: 7 },
      { cue: 'setEnd', tick: 8 },
    ]);
    expect(cueTimeline(plan, false)).toEqual([
      { cue: 'endExercise', tick: 2 },
      { cue: 'setEnd', tick: 8 },
    ]);
  });

  it('hands over at most a bounded list; the ticks play the cues beyond it', async () => {
    const long = await screen(hiit({ startTimer: '5', exercises: '30', sets: '30', rest: '5' }), {
      beeps: beepsOn,
    });
    long.timer.startButton();
    await flush();
    long.schedule.hide();
    expect(long.schedule.current?.cues).toHaveLength(MAX_SCHEDULED);
  });
});
