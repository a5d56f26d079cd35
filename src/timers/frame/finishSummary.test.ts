/*
 * Runs real timers against the fake services on jest's fake clock, then reads the finish summary
 * out of their snapshots. A shared helper mounts a timer, applies its settings, presses Start and
 * lets the run go for a given time; a table of cases feeds it one workout per kind of timer.
 * Further tests follow the card once it is up: what closes it, what it says of the history, and
 * when it offers to save the settings as a routine. The last group needs no timer and checks the
 * wording by passing hand-made summaries to finishCardText.
 */
import { textIn, type LocaleCode } from '../../texts/translate';
import { AmrapTimer } from '../amrap/AmrapTimer';
import { ChronometerTimer } from '../chronometer/ChronometerTimer';
import { CountdownTimer } from '../countdown/CountdownTimer';
import { EmomTimer } from '../emom/EmomTimer';
import { HiitTimer } from '../hiit/HiitTimer';
import { TabataTimer } from '../tabata/TabataTimer';
import { createFakeServices, deferred, type FakeOptions } from './fakeServices.testKit';
import { finishCardText, type FinishSummary } from './finishSummary';
import type { FrameState } from './TimerFrame';

// The card after a finish: what each timer tells of the workout just done, whether the history
// kept it, and how long the card stays.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form lets pending promises settle between timers, which a Start needs because it
 * awaits its analytics call.
 */
const seconds = (n: number) => jest.advanceTimersByTimeAsync(n * 1000);

/**
 * The part of a timer these tests drive whatever its kind. Setters that belong to one kind stay
 * out of it, so set-up callbacks take the concrete type instead.
 */
type Screen = {
  mount(): void;
  onFocus(routine?: unknown): void;
  startButton(): void;
  reset(): void;
  dismissFinish(): void;
  getSnapshot(): Readonly<FrameState>;
};
type Services = ReturnType<typeof createFakeServices>['services'];

/** A timer mounted, set up, started and run `ran` seconds (`during` at its second 20). */
async function ran<T extends Screen>(
  make: (services: Services) => T,
  setUp: (screen: T) => void,
  ranSeconds: number,
  options: FakeOptions = {},
  during?: (screen: T) => void,
) {
  // Each run gets services of its own, so the record returned below holds the calls of that run
  // alone.
  const fake = createFakeServices(options);
  const screen = make(fake.services);
  screen.mount();
  // Focus comes first without a routine; a test that wants one loaded focuses again from its
  // set-up callback.
  screen.onFocus();
  setUp(screen);
  await seconds(1);
  screen.startButton();
  // Moves no time, but lets the awaited analytics call complete, so that the seconds counted below
  // begin with the run and not with the press.
  await jest.advanceTimersByTimeAsync(0);
  // The wait is split around the callback without changing its total: an AMRAP of 61 s waits 20,
  // adds its rounds, then waits 41. A run with a callback must therefore last at least 20 s.
  if (during) {
    await seconds(20);
    during(screen);
    await seconds(ranSeconds - 20);
  } else {
    await seconds(ranSeconds);
  }
  return { screen, ...fake };
}

/**
 * Hides the concrete timer type behind a closure, so that cases for different timers fit in one
 * array.
 */
type FinishCase = {
  name: string;
  run(): ReturnType<typeof ran<Screen>>;
  summary: FinishSummary;
};

/**
 * The finishAt argument is how far the clock is moved after Start, while summary.seconds is what
 * the card must report. They can differ: the 45 s Countdown is moved 46 s and the Chronometer 6000
 * s for 5999 reported. The end notice must still be up at finishAt, and it is gone 1.5 s later, so
 * a value much too late fails the test.
 */
function finishCase<T extends Screen>(
  name: string,
  make: (services: Services) => T,
  setUp: (screen: T) => void,
  finishAt: number,
  summary: FinishSummary,
  during?: (screen: T) => void,
): FinishCase {
  // The timer is built only when run is called. The table itself is evaluated as the module loads,
  // before beforeEach has installed the fake clock.
  return { name, summary, run: () => ran(make, setUp, finishAt, {}, during) };
}

/**
 * What the table's cases have in common: no routine was loaded, and each run lasts the 30 s or
 * more that the fake history keeps.
 */
const saved = { routineName: null, history: 'saved' } as const;

const cases: FinishCase[] = [
  finishCase(
    'a 2×2 HIIT',
    (services) => new HiitTimer(services),
    (hiit) => {
      hiit.setExercises('2');
      hiit.setSets('2');
      hiit.setSetting('workSeconds', '5');
      hiit.setSetting('exerciseRestSeconds', '3');
      hiit.setSetting('setRestSeconds', '14');
      hiit.panel.closeModal();
    },
    51,
    {
      ...saved,
      kind: 'Hiit',
      seconds: 51,
      count: { of: 'exercisesAndSets', exercises: 2, sets: 2 },
      savable: true,
    },
  ),
  finishCase(
    'TABATA',
    (services) => new TabataTimer(services),
    () => undefined,
    249,
    {
      ...saved,
      kind: 'Tabata',
      seconds: 249,
      count: { of: 'sets', sets: 8 },
      savable: false,
    },
  ),
  finishCase(
    'a 2-minute EMOM',
    (services) => new EmomTimer(services),
    (emom) => {
      emom.setTotalTime('2');
      emom.panel.closeModal();
    },
    120,
    { ...saved, kind: 'EMOM', seconds: 120, count: { of: 'minutes', minutes: 2 }, savable: true },
  ),
  finishCase(
    'a 1-minute AMRAP of 3 rounds',
    (services) => new AmrapTimer(services),
    (amrap) => {
      amrap.setMinutes('1');
      amrap.panel.closeModal();
    },
    61,
    { ...saved, kind: 'AMRAP', seconds: 60, count: { of: 'rounds', rounds: 3 }, savable: true },
    (amrap) => {
      // Four rounds added and one undone leave the 3 that the summary expects, so the undo has to
      // reach the card too.
      for (let n = 0; n < 4; n += 1) amrap.addRound();
      amrap.undoRound();
    },
  ),
  finishCase(
    'a 45 s Countdown',
    (services) => new CountdownTimer(services),
    (countdown) => {
      // The minutes have to be cleared as well: an untouched Countdown starts from ten minutes,
      // and the seconds are a separate setting.
      countdown.setSetting('minutes', '0');
      countdown.setSetting('seconds', '45');
      countdown.panel.closeModal();
    },
    46,
    { ...saved, kind: 'Countdown', seconds: 45, count: null, savable: true },
  ),
  finishCase(
    'the Chronometer',
    (services) => new ChronometerTimer(services),
    () => undefined,
    6000,
    {
      ...saved,
      kind: 'Chronometer',
      seconds: 5999,
      count: null,
      savable: false,
    },
  ),
];

/** A Countdown of `length` seconds run to its end. */
const countdownOf = (length: number, options: FakeOptions = {}) =>
  ran(
    (services) => new CountdownTimer(services),
    (countdown) => {
      // Takes lengths below a minute, since the minutes are set to zero and the whole length goes
      // into the seconds field. The run is given one second more than the length, as in the 45 s
      // case of the table.
      countdown.setSetting('minutes', '0');
      countdown.setSetting('seconds', String(length));
      countdown.panel.closeModal();
    },
    length + 1,
    options,
  );

describe('the finish card', () => {
  it.each(cases.map((c) => [c.name, c] as const))(
    '%s tells what was done, after the notice, and stays until something closes it',
    async (_name, { run, summary }) => {
      const { screen } = await run();
      // Right after the finish the notice and the card are both in the state; the card does not
      // wait for the notice to go.
      expect(screen.getSnapshot()).toMatchObject({ notifyEnd: true, finish: summary });
      await seconds(1.5);
      expect(screen.getSnapshot()).toMatchObject({ notifyEnd: false, finish: summary });
      // Ten more minutes with no input show that no timeout within that time takes the card away.
      await seconds(600);
      expect(screen.getSnapshot().finish).toEqual(summary);
    },
  );

  it.each<[string, (screen: Screen) => void]>([
    ['its own Close', (screen) => screen.dismissFinish()],
    ['Start', (screen) => screen.startButton()],
    ['Reset', (screen) => screen.reset()],
    ['coming back to the screen', (screen) => screen.onFocus()],
  ])('goes at %s', async (_, close) => {
    const { screen } = await countdownOf(40);
    // Lets the end notice pass first, so that the action under test meets the card alone.
    await seconds(2);
    close(screen);
    // Read with no wait after the action: even Start must clear the card at once, before its
    // analytics call has completed.
    expect(screen.getSnapshot().finish).toBeNull();
  });

  it('is no card for a run reset before its end', async () => {
    const { screen, record } = await ran(
      (services) => new TabataTimer(services),
      () => undefined,
      40,
    );
    // The run is cut at 40 s of the 249 a full TABATA takes. It still goes to the history, marked
    // unfinished, and is long enough to be kept, so the missing card is due to the reset and not
    // to the length.
    screen.reset();
    expect(record.workouts).toMatchObject([{ seconds: 40, finished: false }]);
    expect(screen.getSnapshot().finish).toBeNull();
  });

  // Each row gives the run's length, the history's behaviour, the expected outcome and the
  // expected log labels. 30 s and 29 s sit on either side of the limit. The history answers null
  // both at 29 s and in the refused row at 40 s, yet the outcomes differ, so null alone does not
  // mean too short.
  it.each<[string, number, FakeOptions, FinishSummary['history'], string[]]>([
    ['kept: 30 s run', 30, {}, 'saved', []],
    ['too short to keep: 29 s run', 29, {}, 'tooShort', []],
    ['refused by the history', 40, { keepRun: () => null }, 'notKept', []],
    [
      'lost to a history that fails',
      40,
      {
        // A history that throws ends in the same outcome as one that refuses, but is also logged;
        // the finish itself must survive the error.
        keepRun: () => {
          throw new Error('storage full');
        },
      },
      'notKept',
      ['Workout not recorded'],
    ],
  ])('says whether the history kept the run: %s', async (_, length, options, history, logs) => {
    const { screen, record } = await countdownOf(length, options);
    expect(screen.getSnapshot().finish).toMatchObject({ seconds: length, history });
    // Compares only the first argument of each log call, its label; an empty list means that
    // nothing at all was logged.
    expect(record.logs.map((line) => line[0])).toEqual(logs);
  });

  it('names a routine run as it was loaded, and does not offer to save it again', async () => {
    const routine = {
      id: 'r',
      name: 'Morning',
      type: 'Countdown',
      date: null,
      minutes: '0',
      seconds: '40',
    };
    // The second focus hands over the routine, whose 40 s replace the default length, hence a run
    // of 41 s as for other 40 s Countdowns.
    const { screen } = await ran(
      (services) => new CountdownTimer(services),
      (countdown) => countdown.onFocus(routine),
      41,
    );
    expect(screen.getSnapshot().finish).toMatchObject({
      kind: 'Countdown',
      routineName: 'Morning',
      savable: false,
    });
  });

  it('opens the save dialog for Save as routine, and no longer offers it once saved', async () => {
    // Holds the save open, so that the state can be read while it is pending and again after it
    // completes.
    const save = deferred();
    const { screen, record } = await ran(
      (services) => new EmomTimer(services),
      (emom) => {
        emom.setTotalTime('1');
        emom.panel.closeModal();
      },
      60,
      { signedIn: true, saveRoutine: () => save.promise },
    );
    const emom = screen as unknown as EmomTimer;
    await seconds(2);
    emom.panel.saveAsRoutine();
    expect(emom.getSnapshot()).toMatchObject({ panelOpen: true, isDialogVisible: true });
    emom.panel.saveRoutine('Every minute');
    // The offer stays while the save is pending; it may go only once the routine is really stored.
    expect(emom.getSnapshot().finish?.savable).toBe(true);
    save.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(record.saved).toMatchObject([{ name: 'Every minute', type: 'EMOM', totalTime: '1' }]);
    emom.panel.closePanel();
    // Closing the panel leaves the card in place, now without its offer.
    expect(emom.getSnapshot().finish).toMatchObject({ kind: 'EMOM', savable: false });
  });

  it('still offers Save as routine after a save that failed', async () => {
    const { screen } = await ran(
      (services) => new AmrapTimer(services),
      (amrap) => {
        amrap.setMinutes('1');
        amrap.panel.closeModal();
      },
      61,
      { signedIn: true, saveRoutine: async () => Promise.reject(new Error('permission denied')) },
    );
    const amrap = screen as unknown as AmrapTimer;
    // The fake passes the rejection on before it records anything, so no routine exists and the
    // offer must remain for another try.
    amrap.panel.saveAsRoutine();
    amrap.panel.saveRoutine('Cap');
    await jest.advanceTimersByTimeAsync(0);
    expect(amrap.getSnapshot().finish?.savable).toBe(true);
  });
});

describe('the finish card in words', () => {
  // A complete summary with defaults, so that a row states only the fields its wording depends on.
  const summary = (patch: Partial<FinishSummary>): FinishSummary => ({
    kind: 'Hiit',
    routineName: null,
    seconds: 51,
    count: null,
    history: 'saved',
    savable: true,
    ...patch,
  });

  // The lengths cover each time format: 51 s reads 0:51, 249 s reads 4:09 and 3600 s reads
  // 1:00:00. Expected texts written out also pin the translations, while those taken from textIn
  // check only that the right key is used.
  it.each<[string, LocaleCode, Partial<FinishSummary>, ReturnType<typeof finishCardText>]>([
    [
      'a HIIT: exercises × sets',
      'en',
      { count: { of: 'exercisesAndSets', exercises: 5, sets: 4 } },
      {
        title: 'HIIT',
        subtitle: null,
        facts: [
          { id: 'length', label: 'Length', value: '0:51' },
          { id: 'count', label: 'Exercises × Sets', value: '5 × 4' },
        ],
        history: 'Saved in your history',
      },
    ],
    [
      'a routine of an hour: its name, the timer under it, h:mm:ss',
      'en',
      {
        kind: 'EMOM',
        routineName: 'Long one',
        seconds: 3600,
        count: { of: 'minutes', minutes: 60 },
      },
      {
        title: 'Long one',
        subtitle: 'EMOM',
        facts: [
          { id: 'length', label: 'Length', value: '1:00:00' },
          { id: 'count', label: 'Minutes', value: '60' },
        ],
        history: 'Saved in your history',
      },
    ],
    [
      'an AMRAP not kept, in French',
      'fr',
      { kind: 'AMRAP', seconds: 29, count: { of: 'rounds', rounds: 1 }, history: 'tooShort' },
      {
        title: 'AMRAP',
        subtitle: null,
        facts: [
          { id: 'length', label: 'Durée', value: '0:29' },
          { id: 'count', label: 'Tours', value: '1' },
        ],
        history: 'Non enregistré dans votre historique : moins de 30 secondes',
      },
    ],
    [
      'a TABATA the history could not record, in Spanish',
      'es',
      { kind: 'Tabata', seconds: 249, count: { of: 'sets', sets: 8 }, history: 'notKept' },
      {
        title: 'TABATA',
        subtitle: null,
        facts: [
          { id: 'length', label: 'Duración', value: '4:09' },
          { id: 'count', label: textIn('es', 'sets'), value: '8' },
        ],
        history: textIn('es', 'finishNotKept'),
      },
    ],
  ])('%s', (_, language, patch, expected) => {
    // The translator is bound to the row's language, because finishCardText has no language of its
    // own and takes every word from the function it is given.
    expect(finishCardText(summary(patch), (key) => textIn(language, key))).toEqual(expected);
  });
});
