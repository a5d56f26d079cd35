import type { WorkoutKind } from '../../domain/kinds';
import { AmrapTimer } from '../amrap/AmrapTimer';
import { planText } from '../../domain/customCodec';
import { ChronometerTimer } from '../chronometer/ChronometerTimer';
import { CustomTimer } from '../custom/CustomTimer';
import { CountdownTimer } from '../countdown/CountdownTimer';
import { EmomTimer } from '../emom/EmomTimer';
import { HiitTimer } from '../hiit/HiitTimer';
import { TabataTimer } from '../tabata/TabataTimer';
import { createFakeServices, FakeStorage, PageHideEmitter } from './fakeServices.testKit';
import { keptRunKey, readKeptRun, type KeptRun } from './keptRun';
import { KEEP_EVERY_S } from './TimerFrame';
import type { TimerServices } from './TimerServices';

// A run kept on the device while it runs, and taken up again after a reload or a crash where the
// wall clock says it stands. The reference for a run taken up is the same run left to go on,
// second by second, on the same clock: both must show the same at every second, record the same,
// and the one taken up must not play again the cues of the seconds it skipped.

const WALL_START = Date.UTC(2026, 11, 21, 18, 0);

beforeEach(() => jest.useFakeTimers({ now: WALL_START }));
afterEach(() => jest.useRealTimers());

const flush = () => jest.advanceTimersByTimeAsync(0);
const seconds = (n: number) => jest.advanceTimersByTimeAsync(n * 1000);

type Screen = {
  mount(): void;
  onFocus(): void;
  startButton(): void;
  pause(): void;
  reset(): void;
  resumeRun(kept: KeptRun): boolean;
  getSnapshot(): object;
};

type TimerCase = {
  kind: WorkoutKind;
  create(services: TimerServices): Screen;
  /** Other settings than the defaults, picked and applied before Start; none for some. */
  setUp?(screen: Screen): void;
  /** Seconds after Start to take the run up at: each in another phase or at a change of one. */
  at: number[];
};

const timers: TimerCase[] = [
  {
    kind: 'Hiit',
    create: (services) => new HiitTimer(services),
    setUp: (screen) => {
      const hiit = screen as HiitTimer;
      hiit.setSetting('workSeconds', '10');
      hiit.setExercises('2');
      hiit.setSets('2');
      hiit.setSetting('exerciseRestSeconds', '5');
      hiit.setSetting('setRestSeconds', '15');
      hiit.panel.closeModal();
    },
    // The prepare countdown, a work phase, the rest between exercises, a set rest begun.
    at: [2, 9, 17, 33],
  },
  { kind: 'Tabata', create: (services) => new TabataTimer(services), at: [1, 4, 27, 185] },
  {
    kind: 'Countdown',
    create: (services) => new CountdownTimer(services),
    setUp: (screen) => {
      const countdown = screen as CountdownTimer;
      countdown.setSetting('minutes', '2');
      countdown.setSetting('seconds', '30');
      countdown.panel.closeModal();
    },
    at: [3, 77],
  },
  { kind: 'Chronometer', create: (services) => new ChronometerTimer(services), at: [5, 125] },
  {
    kind: 'AMRAP',
    create: (services) => new AmrapTimer(services),
    setUp: (screen) => {
      (screen as AmrapTimer).setMinutes('3');
      (screen as AmrapTimer).panel.closeModal();
    },
    at: [4, 100],
  },
  {
    kind: 'EMOM',
    create: (services) => new EmomTimer(services),
    setUp: (screen) => {
      (screen as EmomTimer).setTotalTime('3');
      (screen as EmomTimer).panel.closeModal();
    },
    // Inside the first minute, right on the second minute's start, inside the third.
    at: [7, 60, 151],
  },
  {
    kind: 'Custom',
    create: (services) => new CustomTimer(services),
    // Not the screen's first workout: one taken up again must come back with its own steps.
    setUp: (screen) => {
      const legs = {
        prepare: 5,
        items: [
          { name: 'Jumps', kind: 'work' as const, seconds: 10 },
          {
            repeat: 3,
            restBetween: 5,
            steps: [
              { name: 'Burpees', kind: 'work' as const, seconds: 10 },
              { name: 'Breathe', kind: 'rest' as const, seconds: 5 },
            ],
          },
        ],
      };
      (screen as CustomTimer).openLink({ v: '1', name: 'Legs day', plan: planText(legs) });
    },
    // The prepare, the first step, a rest inside the group, the rest between its rounds.
    at: [2, 9, 27, 52],
  },
];

/** A start of the app: the screen made, mounted and focused as its view does. */
function appStart(timer: TimerCase, storage = new FakeStorage(), pageHide?: PageHideEmitter) {
  const fake = createFakeServices({ storage, pageHide });
  const screen = timer.create(fake.services);
  screen.mount();
  screen.onFocus();
  return { screen, ...fake };
}

/** What the device keeps of a timer's run now, read back as the app would. */
function kept(storage: FakeStorage, kind: WorkoutKind): KeptRun | null {
  const text = storage.data.get(keptRunKey(kind));
  if (text === undefined) return null;
  const check = readKeptRun(text, kind);
  if (!check.ok) throw new Error(check.reason);
  return check.run;
}

/** Everything the screen shows but the tooltip at its cogs, which goes 3 s after it opens. */
function shown(screen: Screen): object {
  const { toolTipVisible: _tooltip, ...rest } = screen.getSnapshot() as {
    toolTipVisible?: boolean;
  };
  return rest;
}

async function started(timer: TimerCase, pageHide?: PageHideEmitter) {
  const app = appStart(timer, new FakeStorage(), pageHide);
  timer.setUp?.(app.screen);
  app.screen.startButton();
  await flush();
  return app;
}

describe('a run kept on the device as it runs', () => {
  it.each(timers)(
    '$kind: at Start, every few seconds, at a pause, in the background',
    async (timer) => {
      const pageHide = new PageHideEmitter();
      const { screen, storage } = await started(timer, pageHide);
      const key = keptRunKey(timer.kind);
      const writes = () => storage.writes.filter(([k]) => k === key).length;
      expect(kept(storage, timer.kind)).toMatchObject({
        kind: timer.kind,
        startedAt: WALL_START,
        seconds: 0,
        paused: false,
        savedAt: WALL_START,
      });
      await seconds(KEEP_EVERY_S - 1);
      expect(writes()).toBe(1);
      await seconds(1);
      expect(writes()).toBe(2);
      expect(kept(storage, timer.kind)).toMatchObject({ seconds: KEEP_EVERY_S, paused: false });
      // The app goes to the background 0.4 s into a second: kept as it stands, to the millisecond.
      await jest.advanceTimersByTimeAsync(400);
      pageHide.hide();
      expect(kept(storage, timer.kind)).toMatchObject({
        seconds: KEEP_EVERY_S + 0.4,
        savedAt: WALL_START + KEEP_EVERY_S * 1000 + 400,
      });
      screen.pause();
      expect(kept(storage, timer.kind)).toMatchObject({ seconds: KEEP_EVERY_S, paused: true });
    },
  );

  it.each(timers)(
    '$kind: nothing is kept once the run ends (reset, finish), and the app hears it is over',
    async (timer) => {
      const { screen, storage, record } = await started(timer);
      await seconds(12);
      screen.reset();
      expect(kept(storage, timer.kind)).toBeNull();
      screen.startButton();
      await flush();
      expect(kept(storage, timer.kind)).not.toBeNull();
      // Every timer here ends within 100 minutes.
      await seconds(100 * 60 + 2);
      expect(kept(storage, timer.kind)).toBeNull();
      expect(record.liveRuns.map(({ event, run }) => [event, run.kind])).toEqual([
        ['begin', timer.kind],
        ['end', timer.kind],
        ['begin', timer.kind],
        ['end', timer.kind],
      ]);
      // What the app is handed to leave a run ends it as a reset does.
      screen.startButton();
      await flush();
      await seconds(31);
      record.liveRuns.at(-1)?.run.leave();
      expect(kept(storage, timer.kind)).toBeNull();
      expect(record.workouts.at(-1)).toMatchObject({ seconds: 31, finished: false });
    },
  );

  it('keeps AMRAP rounds as they are counted', async () => {
    const amrap = timers.find((t) => t.kind === 'AMRAP');
    if (!amrap) throw new Error('no AMRAP case');
    const { screen, storage } = await started(amrap);
    await seconds(2);
    (screen as AmrapTimer).addRound();
    (screen as AmrapTimer).addRound();
    expect(kept(storage, 'AMRAP')).toMatchObject({ rounds: 2 });
    (screen as AmrapTimer).undoRound();
    expect(kept(storage, 'AMRAP')).toMatchObject({ rounds: 1 });
  });
});

describe('a kept run taken up again where the wall clock says it stands', () => {
  const cases = timers.flatMap((timer) => timer.at.map((second) => ({ ...timer, second })));

  it.each(cases)('$kind at second $second', async (timer) => {
    const reference = await started(timer);
    // The page goes away 0.3 s into the second; the reference goes on.
    await seconds(timer.second - 1);
    const keptBefore = kept(reference.storage, timer.kind);
    await jest.advanceTimersByTimeAsync(1300);
    const cuesUntil = reference.record.cues.map((c) => c.cue);
    const stored = reference.storage.data.get(keptRunKey(timer.kind));
    if (stored === undefined || keptBefore === null) throw new Error('nothing kept');

    const again = appStart(timer, new FakeStorage({ [keptRunKey(timer.kind)]: stored }));
    const run = kept(again.storage, timer.kind);
    if (!run) throw new Error('nothing kept');
    expect(again.screen.resumeRun(run)).toBe(true);
    await flush();
    expect(shown(again.screen)).toEqual(shown(reference.screen));
    // The seconds skipped sound nothing again: the current phase's cue once at most.
    const last = cuesUntil.at(-1);
    expect(again.record.cues.map((c) => c.cue)).toEqual(last === undefined ? [] : [last]);

    // From there both go on alike, second by second, and record the same.
    const heard = reference.record.cues.length;
    const heardAgain = again.record.cues.length;
    for (let s = 1; s <= 12; s++) {
      await jest.advanceTimersByTimeAsync(s === 1 ? 700 : 1000);
      expect({ s, ...shown(again.screen) }).toEqual({ s, ...shown(reference.screen) });
    }
    expect(again.record.cues.slice(heardAgain).map((c) => c.cue)).toEqual(
      reference.record.cues.slice(heard).map((c) => c.cue),
    );
    reference.screen.reset();
    again.screen.reset();
    expect(again.record.workouts).toEqual(reference.record.workouts);
  });
});

describe('a kept run that was paused', () => {
  it.each(timers)(
    '$kind comes back paused where it was, silent, and goes on alike from there',
    async (timer) => {
      const second = timer.at[timer.at.length - 1] ?? 0;
      const reference = await started(timer);
      await seconds(second);
      await jest.advanceTimersByTimeAsync(400);
      reference.screen.pause();
      const stored = reference.storage.data.get(keptRunKey(timer.kind));
      if (stored === undefined) throw new Error('nothing kept');
      // The app is opened again ten minutes later.
      await seconds(600);
      const again = appStart(timer, new FakeStorage({ [keptRunKey(timer.kind)]: stored }));
      const run = kept(again.storage, timer.kind);
      if (!run) throw new Error('nothing kept');
      expect(run).toMatchObject({ paused: true, seconds: second });
      again.screen.resumeRun(run);
      await flush();
      expect(shown(again.screen)).toEqual(shown(reference.screen));
      expect(again.record.cues).toEqual([]);

      const heard = reference.record.cues.length;
      reference.screen.startButton();
      again.screen.startButton();
      await flush();
      for (let s = 1; s <= 8; s++) {
        await seconds(1);
        expect({ s, ...shown(again.screen) }).toEqual({ s, ...shown(reference.screen) });
      }
      expect(again.record.cues.map((c) => c.cue)).toEqual(
        reference.record.cues.slice(heard).map((c) => c.cue),
      );
    },
  );
});

describe('a kept run that the wall clock says has ended meanwhile', () => {
  it('comes back finished, recorded once with its whole length', async () => {
    const countdown = timers.find((t) => t.kind === 'Countdown');
    if (!countdown) throw new Error('no Countdown case');
    const reference = await started(countdown);
    await seconds(30);
    const stored = reference.storage.data.get(keptRunKey('Countdown'));
    if (stored === undefined) throw new Error('nothing kept');
    await seconds(600);
    const again = appStart(countdown, new FakeStorage({ [keptRunKey('Countdown')]: stored }));
    const run = kept(again.storage, 'Countdown');
    if (!run) throw new Error('nothing kept');
    again.screen.resumeRun(run);
    await flush();
    // At rest, as a phone unlocked after its run's end finds it.
    expect(again.screen.getSnapshot()).toMatchObject({ running: false, paused: false });
    expect(again.record.workouts).toEqual([
      expect.objectContaining({ startedAt: WALL_START, seconds: 150, finished: true }),
    ]);
    // The finish's cue alone: the seconds before it are not sounded again.
    expect(again.record.cues.map((c) => c.cue)).toEqual(['setEnd']);
    expect(kept(again.storage, 'Countdown')).toBeNull();
  });
});
