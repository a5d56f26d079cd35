/*
 * Drives six timers on jest's fake clock against fake services and checks the record that each run
 * leaves behind when it finishes or is reset. A shared helper mounts and focuses a timer, applies
 * the case's settings, presses Start and returns the live list of records, which the tests read
 * again after moving the clock. One group checks single records in detail, a second compares the
 * recorded seconds with the length announced at rest, and the third puts finished runs through the
 * domain's own check.
 */
import { checkWorkout, keepsRun, mostSeconds, type WorkoutRun } from '../../domain/workout';
import { AmrapTimer } from '../amrap/AmrapTimer';
import { ChronometerTimer } from '../chronometer/ChronometerTimer';
import { CountdownTimer } from '../countdown/CountdownTimer';
import { emomOutlook } from '../emom/emomPlan';
import { EmomTimer } from '../emom/EmomTimer';
import { HiitTimer } from '../hiit/HiitTimer';
import { intervalOutlook } from '../interval/intervalPlan';
import { TabataTimer } from '../tabata/TabataTimer';
import { mmss, settingMmss } from '../../domain/dial';
import { createFakeServices } from './fakeServices.testKit';

// What each run hands to the training history: the seconds the dial ran (pauses not counted),
// whether it finished or was reset, the settings as the routine store holds them, the routine
// loaded, and the start by the wall clock. The history keeps the runs of 30 s or more.

const WALL_START = Date.UTC(2026, 11, 21, 18, 0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async variant lets promise callbacks run between timers, which the awaited steps of a start
 * need. Fractions work too: 20.4 advances the clock by 20,400 ms.
 */
const seconds = (n: number) => jest.advanceTimersByTimeAsync(n * 1000);

type Screen = {
  mount(): void;
  onFocus(routine?: unknown): void;
  startButton(): void;
  pause(): void;
  reset(): void;
};

/**
 * Returns `runs` as the fake's own array and not a copy, so records handed over later appear in
 * it. `setUp` runs after the first focus and before Start, so what it sets is in place when the
 * run begins.
 */
async function started<T extends Screen>(
  make: (s: ReturnType<typeof createFakeServices>['services']) => T,
  setUp?: (screen: T) => void,
) {
  // The offset is taken once. The fake Date moves with the fake timers, so the wall clock reads
  // WALL_START here and then advances with the test.
  const offset = WALL_START - Date.now();
  const fake = createFakeServices({ wallClock: () => Date.now() + offset });
  const screen = make(fake.services);
  screen.mount();
  screen.onFocus();
  setUp?.(screen);
  await seconds(3);
  // Read before the press. Letting the start's promises settle takes 0 ms, so this is also the
  // instant the run begins: WALL_START plus the 3 s above.
  const startedAt = Date.now() + offset;
  screen.startButton();
  await jest.advanceTimersByTimeAsync(0);
  return { screen, runs: fake.record.workouts, startedAt };
}

describe('the run a timer hands to the history', () => {
  // The 45 s run needs 46 s of clock, because 00:00 stays on the dial for a second that is not
  // recorded. The other two rows sit on either side of the 30 s limit: 29 s is handed over but not
  // kept, 30 s is kept.
  it.each<[string, number, 'finish' | 'reset', Partial<WorkoutRun>, boolean]>([
    ['a 45 s Countdown run to its end', 46, 'finish', { seconds: 45, finished: true }, true],
    ['a Countdown reset after 29 s', 29, 'reset', { seconds: 29, finished: false }, false],
    ['a Countdown reset after 30 s', 30, 'reset', { seconds: 30, finished: false }, true],
  ])('%s', async (_case, ran, end, expected, kept) => {
    const { screen, runs, startedAt } = await started(
      (services) => new CountdownTimer(services),
      (countdown) => {
        countdown.setSetting('minutes', '0');
        countdown.setSetting('seconds', '45');
        countdown.panel.closeModal();
      },
    );
    await seconds(ran);
    // In the 'finish' row the run has already ended by itself at second 46, so the record must be
    // there without a reset.
    if (end === 'reset') screen.reset();
    expect(runs).toEqual([
      {
        kind: 'Countdown',
        startedAt,
        settings: { minutes: '0', seconds: '45' },
        routineName: null,
        rounds: 0,
        ...expected,
      },
    ]);
    // Indexing may give undefined for the type checker. The fallback of 0 seconds stands for a run
    // that is not kept.
    expect(keepsRun(runs[0] ?? { seconds: 0 })).toBe(kept);
  });

  // 20.4 s and 15 s make 35.4 s of dial time, recorded as 35 whole seconds. Counting the paused
  // minute would give 95.
  it('does not count a pause: 20 s, a minute paused, 15 s more', async () => {
    const { screen, runs } = await started((services) => new CountdownTimer(services));
    await seconds(20.4);
    screen.pause();
    await seconds(60);
    screen.startButton();
    await jest.advanceTimersByTimeAsync(0);
    await seconds(15);
    screen.reset();
    expect(runs).toMatchObject([{ seconds: 35, finished: false }]);
  });

  // A one-minute cap finishes at second 61, which is 20 + 41. The two resets that follow find no
  // run going and must add no second record.
  it('hands over nothing for a reset at rest, and one run for a finish and its later reset', async () => {
    const { screen, runs } = await started(
      (services) => new AmrapTimer(services),
      (amrap) => {
        amrap.setMinutes('1');
        amrap.panel.closeModal();
      },
    );
    await seconds(20);
    // Six rounds added and one undone leave the 5 expected in the record.
    for (let n = 0; n < 6; n += 1) (screen as AmrapTimer).addRound();
    (screen as AmrapTimer).undoRound();
    await seconds(41);
    screen.reset();
    screen.reset();
    expect(runs).toMatchObject([
      { kind: 'AMRAP', seconds: 60, finished: true, settings: { minutes: '1' }, rounds: 5 },
    ]);
  });

  // The order inside the reset matters here: the record has to be taken before the counter is
  // cleared, or it would hold 0 rounds instead of 2.
  it('records the rounds of an AMRAP reset before its cap, which the reset then clears', async () => {
    const { screen, runs } = await started((services) => new AmrapTimer(services));
    await seconds(45);
    (screen as AmrapTimer).addRound();
    (screen as AmrapTimer).addRound();
    screen.reset();
    expect(runs).toMatchObject([{ kind: 'AMRAP', seconds: 45, finished: false, rounds: 2 }]);
    expect((screen as AmrapTimer).getSnapshot().rounds).toBe(0);
  });

  it('records a run that a new focus resets (leaving the screen and coming back)', async () => {
    const { screen, runs } = await started((services) => new ChronometerTimer(services));
    await seconds(40);
    // No reset is called: the second focus alone has to end the run and hand over its 40 s.
    screen.onFocus();
    expect(runs).toMatchObject([
      { kind: 'Chronometer', seconds: 40, finished: false, settings: {} },
    ]);
  });

  it('records a TABATA to its end with no settings', async () => {
    const { runs } = await started((services) => new TabataTimer(services));
    // Five minutes is well past the finish, which comes at 249 s. The lower bound below is 230 s:
    // eight work phases of 20 s and seven rests of 10 s.
    await seconds(5 * 60);
    expect(runs).toHaveLength(1);
    expect(runs[0]).toMatchObject({ kind: 'Tabata', finished: true, settings: {}, rounds: 0 });
    expect(runs[0]?.seconds).toBeGreaterThanOrEqual(8 * 20 + 7 * 10);
  });

  it('names the routine loaded while its settings are kept, and not once one is changed', async () => {
    const routine = {
      id: 'r1',
      name: 'Morning',
      type: 'Countdown',
      date: null,
      minutes: '1',
      seconds: '0',
    };
    // This is a second focus, after the one without a routine in `started`, and it loads the 1:00
    // routine before Start.
    const { screen, runs } = await started(
      (services) => new CountdownTimer(services),
      (countdown) => countdown.onFocus(routine),
    );
    await seconds(40);
    screen.reset();
    // Changing a single setting is enough to drop the name, with no panel closed in between. The
    // minutes stay at 1, so the second record reads 1 and 30 with a null routine name.
    (screen as CountdownTimer).setSetting('seconds', '30');
    screen.startButton();
    await jest.advanceTimersByTimeAsync(0);
    await seconds(40);
    screen.reset();
    expect(runs.map((run) => [run.routineName, run.settings])).toEqual([
      ['Morning', { minutes: '1', seconds: '0' }],
      [null, { minutes: '1', seconds: '30' }],
    ]);
  });
});

// Each timer and the length it announces before Start: "Workout left" on a screen of phases, the
// setting on the dial of a countdown, the cap of the Chronometer. `finishAt` is the second after
// Start at which the run finishes: a countdown shows 00:00 (the Chronometer its cap) for a second
// before it, which is not part of the workout.
type Services = ReturnType<typeof createFakeServices>['services'];
/**
 * The `announced` field is the text the case expects, while the one `start` returns was read from
 * the timer itself. The tests compare the two.
 */
type LengthCase = {
  name: string;
  /** Sets the timer up, starts it, and returns what it announced at rest. */
  start(): Promise<{ screen: Screen; runs: WorkoutRun[]; announced: string }>;
  announced: string;
  finishAt: number;
};

/**
 * Closes over the concrete timer type, so cases for different timers fit in one LengthCase list.
 */
function lengthCase<T extends Screen>(
  name: string,
  make: (services: Services) => T,
  setUp: (screen: T) => string,
  announced: string,
  finishAt: number,
): LengthCase {
  return {
    name,
    announced,
    finishAt,
    async start() {
      // Filled by the callback while `started` is still setting up, so the text is read at rest,
      // before Start changes the dial.
      let shown = '';
      const run = await started(make, (screen) => {
        shown = setUp(screen);
      });
      return { ...run, announced: shown };
    },
  };
}

/**
 * Goes through the same outlook function as the screen's row, so the text compared is computed
 * from the snapshot and not from the settings.
 */
const workoutLeft = (screen: HiitTimer | TabataTimer) =>
  mmss(intervalOutlook(screen.getSnapshot()).left);

/**
 * In the phase timers a count from n takes n + 1 seconds, since 0 is shown as well. The 2×2 HIIT
 * is 4 of prepare, four works of 6, two rests of 4 and a set rest of 15, which makes 51. TABATA is
 * 4 + 8 × 21 + 7 × 11 = 249.
 */
const lengths: LengthCase[] = [
  lengthCase(
    'a 2×2 HIIT with both rests',
    (services) => new HiitTimer(services),
    (hiit) => {
      hiit.setExercises('2');
      hiit.setSets('2');
      hiit.setSetting('workSeconds', '5');
      hiit.setSetting('exerciseRestSeconds', '3');
      hiit.setSetting('setRestSeconds', '14');
      hiit.panel.closeModal();
      return workoutLeft(hiit);
    },
    '00:51',
    51,
  ),
  lengthCase('the default HIIT', (services) => new HiitTimer(services), workoutLeft, '08:48', 528),
  lengthCase('TABATA', (services) => new TabataTimer(services), workoutLeft, '04:09', 249),
  lengthCase(
    'a 30-minute EMOM',
    (services) => new EmomTimer(services),
    (emom) => mmss(emomOutlook(emom.getSnapshot()).left),
    '30:00',
    1800,
  ),
  lengthCase(
    'a 45 s Countdown',
    (services) => new CountdownTimer(services),
    (countdown) => {
      countdown.setSetting('minutes', '0');
      countdown.setSetting('seconds', '45');
      countdown.panel.closeModal();
      return countdown.getSnapshot().text;
    },
    '00:45',
    46,
  ),
  lengthCase(
    'a 1-minute AMRAP',
    (services) => new AmrapTimer(services),
    (amrap) => {
      amrap.setMinutes('1');
      amrap.panel.closeModal();
      return amrap.getSnapshot().text;
    },
    '01:00',
    61,
  ),
  lengthCase(
    'the Chronometer',
    (services) => new ChronometerTimer(services),
    (chrono) => {
      const { maxMinutes, maxSeconds } = chrono.getSnapshot();
      return settingMmss(maxMinutes, maxSeconds);
    },
    '99:59',
    6000,
  ),
];

/**
 * Turns '08:48' into 60 × 8 + 48 = 528. The defaults satisfy the type checker when a part is
 * absent.
 */
const secondsOf = (text: string) => {
  const [minutes = 0, secs = 0] = text.split(':').map(Number);
  return 60 * minutes + secs;
};

describe('the seconds a run records', () => {
  // The name and the announced text fill the two %s of the title, and the whole case follows as
  // the third argument.
  it.each(lengths.map((c) => [c.name, c.announced, c] as const))(
    '%s, run to its end, records the %s it announced',
    async (_name, _announced, { start, announced, finishAt }) => {
      const { runs, announced: shown } = await start();
      expect(shown).toBe(announced);
      // One second before the finish nothing may have been handed over, which pins the finish to
      // the exact second.
      await seconds(finishAt - 1);
      expect(runs).toEqual([]);
      await seconds(1);
      expect(runs).toMatchObject([{ finished: true, seconds: secondsOf(announced) }]);
    },
  );

  // Part-way, the whole seconds the dial ran: 20 s in, and half a second before the finish.
  it.each(
    lengths.flatMap(({ name, start, finishAt }) => [
      [`${name}, reset 20 s in`, start, 20, 20] as const,
      [`${name}, reset in its last second`, start, finishAt - 0.5, finishAt - 1] as const,
    ]),
  )('%s, records the seconds run', async (_name, start, resetAt, expected) => {
    // Half a second before the end, the fraction is dropped: a 45 s Countdown reset at 45.5 s
    // records 45, the same seconds as a full run but with `finished` false.
    const { screen, runs } = await start();
    await seconds(resetAt);
    screen.reset();
    expect(runs).toMatchObject([{ finished: false, seconds: expected }]);
  });
});

describe('a run to its end, as the account takes it', () => {
  // The record's seconds against the most its settings allow, which the rules hold: a run that
  // went to its end is within it, and short of it by no more than the second its end takes.
  type Services = ReturnType<typeof createFakeServices>['services'];
  // The table types its set-up by Screen, so the instanceof check narrows it before HIIT methods
  // are called. For another timer it does nothing.
  const twoByTwo = (hiit: Screen) => {
    if (!(hiit instanceof HiitTimer)) return;
    hiit.setExercises('2');
    hiit.setSets('2');
    hiit.setSetting('exerciseRestSeconds', '10');
    hiit.panel.closeModal();
  };
  // The third column is the clock time to pass, chosen beyond the finish: the initial HIIT ends at
  // 528 s, within the 600 given.
  it.each<[string, (services: Services) => Screen, number, ((screen: Screen) => void) | null]>([
    ['HIIT of 2 × 2 with rests', (services) => new HiitTimer(services), 5 * 60, twoByTwo],
    ['HIIT as it starts', (services) => new HiitTimer(services), 10 * 60, null],
    ['TABATA', (services) => new TabataTimer(services), 5 * 60, null],
    ['a Countdown of 10:00', (services) => new CountdownTimer(services), 11 * 60, null],
    ['an AMRAP of 10 minutes', (services) => new AmrapTimer(services), 11 * 60, null],
    ['an EMOM of 30 minutes', (services) => new EmomTimer(services), 31 * 60, null],
  ])('%s', async (_case, make, ran, setUp) => {
    const { runs } = await started(make, setUp ?? undefined);
    await seconds(ran);
    const [record] = runs;
    if (!record) throw new Error('no run handed over');
    expect(record.finished).toBe(true);
    // The record carries no id of its own, so one is added before the check.
    expect(checkWorkout({ ...record, id: 'RunToItsEnd000000001' })).toEqual({
      ok: true,
      workout: expect.anything(),
    });
    expect(record.seconds).toBeGreaterThanOrEqual(mostSeconds(record.kind, record.settings) - 1);
  });
});
