/*
 * Runs one set of checks on the HIIT, Countdown, AMRAP and EMOM screens, driven by the table
 * `kinds`, which holds what differs between them: how to build the screen, change a setting, and
 * what it should load, refuse, show and store. `screenOf` puts a screen on fake services, and the
 * tests act through `onFocus` and the panel's handlers, then read the outcome from the screen's
 * snapshot and from `record`, where the fakes collect saves, flashes and logs. Where timing
 * matters, a deferred promise holds the answer back until the test lets it go. The tooltip tests
 * have a start helper of their own, because `screenOf` opens the panel and that puts the tooltip
 * away for good.
 */
import type { NewRoutine, RoutineKind } from '../../domain/routine';
import { textIn, type AppTextKey } from '../../texts/translate';
import { AmrapTimer } from '../amrap/AmrapTimer';
import { CountdownTimer } from '../countdown/CountdownTimer';
import { EmomTimer } from '../emom/EmomTimer';
import { HiitTimer } from '../hiit/HiitTimer';
import { SETTINGS_OPENED_KEY, SettingsOpenedSwitch } from '../switches/settingsOpenedSwitch';
import {
  createFakeServices,
  deferred,
  FakeSignIn,
  FakeStorage,
  type FakeOptions,
} from './fakeServices.testKit';
import type { PanelFrameState } from './SettingsPanel';
import type { TimerServices } from './TimerServices';

// What the four screens that save and take over routines share, run on each of them: a save
// stores the settings as the screen holds them, a record that is no routine of the screen's kind
// is refused and never run, and a save that fails is always said, wherever the user is by then.

/** The handlers these tests use, as the four screens all have them. */
type RoutineScreen = {
  mount(): void;
  /**
   * Typed unknown because the record comes from outside the screen, which must check it before
   * using any field.
   */
  onFocus(routine?: unknown): void;
  getSnapshot(): Readonly<PanelFrameState>;
  startButton(): void;
  panel: {
    showModal(): void;
    closeModal(): void;
    closePanel(): void;
    createRoutine(): void;
    saveRoutine(name: string): void;
    dismissTooltip(): void;
    replaceRoutine(): void;
    keepBothRoutines(): void;
    cancelNameTaken(): void;
  };
  dispose(): void;
};

/**
 * One screen's data for the shared tests. Each change in `spoilt` is spread over `good`, so a
 * refused record differs from a valid one only in the fields named there.
 */
type KindCase = {
  kind: RoutineKind;
  make(services: TimerServices): RoutineScreen;
  /** Picks a setting other than the default, as a user would before any routine comes. */
  pick(screen: RoutineScreen): void;
  /** What the screen shows once its run has gone `seconds` on the picked setting. */
  runShows: { seconds: number; state: Record<string, unknown> };
  /** A record of this kind that loads. */
  good: Record<string, unknown>;
  /** One field missing, one of the wrong type, and values out of range. */
  spoilt: [what: string, change: Record<string, unknown>][];
  /** What a save stores at the start defaults and once `pick` has chosen. */
  saved: { defaults: Record<string, unknown>; picked: Record<string, unknown> };
  /** The second line of the save confirmation. */
  savedKey: AppTextKey;
};

/**
 * The order matters: tests that need just one screen take the first entry, and the tooltip test
 * that opens one panel among four takes the second.
 */
const kinds: KindCase[] = [
  {
    kind: 'Hiit',
    make: (services) => new HiitTimer(services),
    // The shared type has no setter for settings, so each `pick` casts to its own class. The cast
    // holds as long as the screen came from `make` of the same entry.
    pick: (screen) => (screen as HiitTimer).setSetting('workSeconds', '20'),
    // Prepare takes seconds 0 to 3; the first work phase then shows the picked time.
    runShows: { seconds: 5, state: { timer: 19, exerciseOfSet: 1 } },
    good: {
      id: 'h',
      name: 'Legs',
      type: 'Hiit',
      date: null,
      startTimer: '40',
      timer: '40',
      exercises: '3',
      sets: '2',
      rest: '10',
      restExercise: '5',
    },
    spoilt: [
      ['no sets', { sets: undefined }],
      ['a number as work time', { timer: 40 }],
      ['21 exercises', { exercises: '21' }],
      ['a work time with a decimal point', { startTimer: '40.0', timer: '40.0' }],
    ],
    saved: {
      defaults: {
        startTimer: '15',
        timer: '15',
        exercises: '5',
        sets: '5',
        rest: '30',
        restExercise: '0',
      },
      picked: {
        startTimer: '20',
        timer: '20',
        exercises: '5',
        sets: '5',
        rest: '30',
        restExercise: '0',
      },
    },
    savedKey: 'savedMessageHiit',
  },
  {
    kind: 'Countdown',
    make: (services) => new CountdownTimer(services),
    // Picks 3:15, which after two seconds of running reads 03:13. The default of 10:00 and the
    // 5:07 of `good` would both read differently, so the text shows which setting ran.
    pick: (screen) => {
      (screen as CountdownTimer).setSetting('minutes', '3');
      (screen as CountdownTimer).setSetting('seconds', '15');
    },
    runShows: { seconds: 2, state: { text: '03:13' } },
    good: { id: 'c', name: 'Run', type: 'Countdown', date: null, minutes: '5', seconds: '7' },
    spoilt: [
      ['no minutes', { minutes: undefined }],
      ['seconds as a list', { seconds: ['7'] }],
      ['75 seconds', { seconds: '75' }],
      // Read as numbers only once checked: none of these may reach the dial.
      ['minutes with a leading zero', { minutes: '05' }],
      ['minutes in exponent form', { minutes: '1e1' }],
      ['minutes in other digits', { minutes: '٥' }],
      ['seconds with a blank', { seconds: ' 7' }],
      ['empty seconds', { seconds: '' }],
      ['seconds as NaN', { seconds: Number.NaN }],
    ],
    saved: { defaults: { minutes: '10', seconds: '0' }, picked: { minutes: '3', seconds: '15' } },
    savedKey: 'savedMessageCountdown',
  },
  {
    kind: 'AMRAP',
    make: (services) => new AmrapTimer(services),
    // Three minutes less two seconds gives the 02:58 expected below, where the default of ten
    // minutes would give 09:58.
    pick: (screen) => (screen as AmrapTimer).setMinutes('3'),
    runShows: { seconds: 2, state: { text: '02:58' } },
    good: { id: 'a', name: 'Cap', type: 'AMRAP', date: null, minutes: '20' },
    spoilt: [
      ['no cap', { minutes: undefined }],
      ['a cap as true', { minutes: true }],
      ['a cap of 0', { minutes: 0 }],
      ['a cap of 100', { minutes: '100' }],
    ],
    saved: { defaults: { minutes: '10' }, picked: { minutes: '3' } },
    savedKey: 'savedMessageAmrap',
  },
  {
    kind: 'EMOM',
    make: (services) => new EmomTimer(services),
    // Two seconds into the first minute the timer shows 58 and the time up 00:02 whatever the
    // total is, so it is `totalTime` that proves the pick is in force.
    pick: (screen) => (screen as EmomTimer).setTotalTime('3'),
    runShows: { seconds: 2, state: { timer: 58, timerUpText: '00:02', totalTime: 3 } },
    good: { id: 'e', name: 'Every', type: 'EMOM', date: null, totalTime: '12' },
    spoilt: [
      ['no total', { totalTime: undefined }],
      ['a total in minutes and a half', { totalTime: 2.5 }],
      ['a total of 60', { totalTime: '60' }],
      ['a total of 0', { totalTime: 0 }],
    ],
    saved: { defaults: { totalTime: '30' }, picked: { totalTime: '3' } },
    savedKey: 'savedMessageEmom',
  },
];

/**
 * Expected texts are mostly looked up by key, so a change of wording does not break these tests.
 * The few messages written out in full do pin the English wording.
 */
const t = (key: AppTextKey) => textIn('en', key);

async function flush(): Promise<void> {
  // Lets settled promises run their follow-ups, and timers already due fire, without moving the
  // clock.
  await jest.advanceTimersByTimeAsync(0);
}

/** A mounted, focused screen with its setting picked and applied, past the tooltip's timer. */
async function screenOf(kindCase: KindCase, options: FakeOptions = {}, picks = true) {
  // `options` reach the fake services unchanged. With `picks` false the panel is still opened and
  // closed, but the settings stay at the start defaults.
  const fake = createFakeServices(options);
  const screen = kindCase.make(fake.services);
  screen.mount();
  screen.onFocus();
  // The setting is picked between opening and closing, as a user would do it. Opening the panel
  // also marks the settings as opened, so the tooltip plays no part in tests that start here.
  screen.panel.showModal();
  if (picks) kindCase.pick(screen);
  screen.panel.closeModal();
  // Start-up timers must have run out before a test takes its `before` snapshot, or a late one
  // could change the state and look like an effect of the step under test.
  await jest.advanceTimersByTimeAsync(3000);
  return { screen, ...fake };
}

beforeEach(() => jest.useFakeTimers());

/**
 * Built while the file loads, because it.each needs its rows before any test runs. Each kind gets
 * four records common to all plus its own spoilt ones: 16 and 21, so 37 rows.
 */
const refusedCases = kinds.flatMap((kindCase) => {
  const { kind, good } = kindCase;
  // Any kind but EMOM is handed an EMOM record, and EMOM an AMRAP one, so the type never matches
  // the screen.
  const other = kind === 'EMOM' ? 'AMRAP' : 'EMOM';
  const records: [string, unknown][] = [
    ['a text in place of a record', 'Legs'],
    [`a record of ${other}`, { ...good, type: other }],
    ['a name of 101 characters', { ...good, name: 'n'.repeat(101) }],
    ['no id', { ...good, id: undefined }],
    ...kindCase.spoilt.map(([what, change]): [string, unknown] => [what, { ...good, ...change }]),
  ];
  // `kind` and `what` are repeated beside `kindCase` because the test titles fill in $kind and
  // $what from the fields of the row.
  return records.map(([what, record]) => ({ kindCase, kind, what, record }));
});

describe('a routine handed to a timer', () => {
  it.each(kinds)('$kind takes a valid record, with the loaded flash', async (kindCase) => {
    const { screen, record } = await screenOf(kindCase);
    screen.onFocus(kindCase.good);
    // The name stands between U+2068 and U+2069, the Unicode marks that isolate a piece of text,
    // so a name written right to left cannot reorder the words around it.
    expect(record.appFlashes).toEqual([
      {
        message: `${t('routineLoaded1')}\u2068${String(kindCase.good.name)}\u2069${t('routineLoaded2')}`,
        description: t('startWorkingOut'),
        type: 'success',
      },
    ]);
    expect(record.logs).toEqual([]);
  });

  it.each(refusedCases)(
    '$kind refuses $what with a console line and a danger flash, and never runs it',
    async ({ kindCase, record: handed }) => {
      const { screen, record } = await screenOf(kindCase);
      // Taken after the pick, so the comparisons below also show that a refused record leaves the
      // user's own setting alone.
      const before = screen.getSnapshot();
      screen.onFocus(handed);

      expect(screen.getSnapshot()).toEqual(before);
      expect(record.logs).toHaveLength(1);
      // The closing \S asks for a reason after the colon; a line that only said the routine was
      // refused would fail.
      expect(record.logs[0]?.[0]).toMatch(/^Routine refused: \S/);
      // Compared by identity: the log holds the very record that was handed over, neither a copy
      // nor a tidied form.
      expect(record.logs[0]?.[1]).toBe(handed);
      expect(record.appFlashes).toEqual([
        {
          message: t('routineNotLoaded'),
          description: t('routineNotLoadedDetail'),
          type: 'danger',
        },
      ]);
      // Nothing was started: no event, no tick, the same state seconds later.
      await jest.advanceTimersByTimeAsync(5000);
      expect(record.events).toEqual([]);
      // Stricter than the toEqual above: it must be the same snapshot object, so not even an equal
      // state was published in those five seconds.
      expect(screen.getSnapshot()).toBe(before);

      // The screen still runs its own setting.
      screen.startButton();
      // Lets the asynchronous part of Start finish first, so the seconds in `runShows` count from
      // a run that is under way.
      await flush();
      await jest.advanceTimersByTimeAsync(kindCase.runShows.seconds * 1000);
      expect(screen.getSnapshot()).toMatchObject(kindCase.runShows.state);
    },
  );

  it.each(kinds)('$kind takes nothing when nothing is handed', async (kindCase) => {
    const { screen, record } = await screenOf(kindCase);
    const before = screen.getSnapshot();
    // Both forms of nothing mean that no routine was chosen. They pass in silence, unlike a text
    // in place of a record, which is refused aloud.
    for (const nothing of [undefined, null]) screen.onFocus(nothing);
    expect(screen.getSnapshot()).toEqual(before);
    expect([record.appFlashes, record.logs]).toEqual([[], []]);
  });
});

describe('the sign-in, which Save follows', () => {
  it.each(kinds)(
    '$kind follows sign-ins and sign-outs heard while it lives, and stops listening once disposed',
    (kindCase) => {
      const signIn = new FakeSignIn(false);
      const { services } = createFakeServices({ signIn });
      const screen = kindCase.make(services);
      const signedIn = () => screen.getSnapshot().signedIn;
      // Read before mount, so the constructor alone has to supply the first value.
      expect(signedIn()).toBe(false);
      // The saved sign-in restored before the screen is first shown is still taken.
      signIn.set(true);
      screen.mount();
      expect(signedIn()).toBe(true);
      screen.panel.showModal();
      const heard: boolean[] = [];
      // The screen is signed in at this point, and each value differs from the one before, so a
      // change that was missed shows in `heard`.
      for (const next of [false, true, false]) {
        signIn.set(next);
        heard.push(signedIn());
      }
      expect(heard).toEqual([false, true, false]);
      // Still a single listener after mounting and opening the panel; a second one would be left
      // behind at dispose.
      expect(signIn.listening).toBe(1);
      screen.dispose();
      expect(signIn.listening).toBe(0);
      // The sign-in now says true while the screen keeps the false it heard last, which shows that
      // the change no longer reaches it.
      signIn.set(true);
      expect(signedIn()).toBe(false);
    },
  );

  it('is known from the start to a screen built while someone is signed in', () => {
    const kind = kinds[0];
    // Indexing may give undefined as far as the type checker knows; the throw narrows the type and
    // would name the cause if the table were empty.
    if (!kind) throw new Error('no kind');
    // Neither mounted nor focused, so the value can only come from the constructor.
    const screen = kind.make(createFakeServices({ signedIn: true }).services);
    expect(screen.getSnapshot().signedIn).toBe(true);
  });
});

describe('a save', () => {
  // Two rows for each kind, eight in all: a save must work for a user who changed nothing as well
  // as for one who did.
  const saveCases = kinds.flatMap((kindCase) => [
    { kindCase, kind: kindCase.kind, what: 'the start defaults', picks: false },
    { kindCase, kind: kindCase.kind, what: 'a picked setting', picks: true },
  ]);

  it.each(saveCases)(
    '$kind stores $what as the screen holds them, and confirms in the panel',
    async ({ kindCase, kind, picks }) => {
      const { screen, record } = await screenOf(kindCase, { signedIn: true }, picks);
      expect(screen.getSnapshot().signedIn).toBe(true);
      screen.panel.showModal();
      screen.panel.createRoutine();
      screen.panel.saveRoutine('Mine');
      // Checked before any promise settles: the name dialog closes as soon as the save is asked
      // for, while the panel stays open to show the outcome.
      expect(screen.getSnapshot()).toMatchObject({ isDialogVisible: false, panelOpen: true });
      await flush();
      const stored = picks ? kindCase.saved.picked : kindCase.saved.defaults;
      // The whole record is compared, so a field too many with a value in it fails as well. For
      // HIIT the one picked work time appears twice, as `startTimer` and as `timer`.
      expect(record.saved).toEqual([{ name: 'Mine', type: kind, ...stored }]);
      expect(record.panelFlashes).toEqual([
        {
          message: 'Routine \u2068Mine\u2069 saved',
          description: t(kindCase.savedKey),
          type: 'success',
        },
      ]);
    },
  );
});

describe('a save that fails', () => {
  // The same error serves as the rejection, as the expected log entry and, through its message, as
  // the description the user reads.
  const failure = new Error('The routines could not be reached.');
  const notSaved = {
    message: t('routineNotSaved'),
    description: failure.message,
    type: 'danger',
  };

  it.each(kinds)(
    '$kind says so in the panel while it is open, and keeps the settings',
    async (kindCase) => {
      const { screen, record } = await screenOf(kindCase, {
        signedIn: true,
        // The rejected promise is made only when the save is called; one made in advance would be
        // reported as an unhandled rejection before anything could catch it.
        saveRoutine: () => Promise.reject(failure),
      });
      screen.panel.showModal();
      // Taken with the panel open and before the name dialog, so equality afterwards means that
      // the dialog is closed, no save is under way and the settings are unchanged.
      const before = screen.getSnapshot();
      screen.panel.createRoutine();
      screen.panel.saveRoutine('Lost?');
      await flush();
      expect(record.panelFlashes).toEqual([notSaved]);
      expect(record.appFlashes).toEqual([]);
      expect(record.logs).toEqual([['Routine not saved', failure]]);
      expect(screen.getSnapshot()).toEqual(before);
    },
  );

  it.each(kinds)(
    '$kind says the outcome is unknown when the answer was lost, not that it was not saved',
    async (kindCase) => {
      // Has the same shape as any other failure except for its `code`, so the code has to pick the
      // message. The error's own text, 'no answer', is not shown to the user.
      const lost = Object.assign(new Error('no answer'), {
        code: 'routines/outcome-unknown',
        id: 'r1',
      });
      const { screen, record } = await screenOf(kindCase, {
        signedIn: true,
        saveRoutine: () => Promise.reject(lost),
      });
      screen.panel.showModal();
      screen.panel.createRoutine();
      screen.panel.saveRoutine('Maybe');
      await flush();
      expect(record.panelFlashes).toEqual([
        {
          message: t('routineMaybeNotSaved'),
          description: t('routineMaybeNotSavedText'),
          type: 'danger',
        },
      ]);
    },
  );

  it.each(kinds)(
    '$kind says so at the bottom once the panel has been closed meanwhile',
    async (kindCase) => {
      // Holds the answer back so that the panel can be closed between the save and its failure.
      const answer = deferred();
      const { screen, record } = await screenOf(kindCase, {
        signedIn: true,
        saveRoutine: () => answer.promise,
      });
      screen.panel.showModal();
      screen.panel.createRoutine();
      screen.panel.saveRoutine('Lost?');
      // Closed after the save began but before it failed: where to show the message must be
      // decided when the answer arrives, not when the save starts.
      screen.panel.closePanel();
      answer.reject(failure);
      await flush();
      // The panel's own host went with the panel: the app-wide one tells.
      expect(record.panelFlashes).toEqual([]);
      expect(record.appFlashes).toEqual([notSaved]);
    },
  );
});

describe('a save under way and the name saved', () => {
  // Nothing in this group depends on the kind, so the first one stands for all four. The check
  // narrows the constant for the tests inside.
  const kind = kinds[0];
  if (!kind) throw new Error('no kind');

  it('says a save is under way until its outcome, which reaches the user however late', async () => {
    const answer = deferred();
    const { screen, record } = await screenOf(kind, {
      signedIn: true,
      saveRoutine: () => answer.promise,
    });
    screen.panel.showModal();
    screen.panel.createRoutine();
    screen.panel.saveRoutine('Slow');
    // True without a flush, so the panel can show the save from the moment it is asked for.
    expect(screen.getSnapshot().saving).toBe(true);
    screen.panel.closePanel();
    // A full minute without an answer must neither end the save nor report an outcome.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(screen.getSnapshot().saving).toBe(true);
    answer.resolve();
    await flush();
    expect(screen.getSnapshot().saving).toBe(false);
    // The panel was closed meanwhile, so a success too is told by the app-wide host.
    expect(record.appFlashes).toEqual([
      expect.objectContaining({ message: 'Routine \u2068Slow\u2069 saved', type: 'success' }),
    ]);
  });

  it.each([
    ['only a zero-width space', '\u200B'],
    ['only blanks and a word joiner', '  \u2060 '],
  ])('refuses a name of %s, saving nothing', async (_what, name) => {
    // Neither U+200B nor U+2060 counts as white space for trim(), so trimming alone would let
    // through a name that nobody can see.
    const { screen, record } = await screenOf(kind, { signedIn: true });
    screen.panel.showModal();
    screen.panel.createRoutine();
    screen.panel.saveRoutine(name);
    await flush();
    expect(record.saved).toEqual([]);
    expect(record.panelFlashes).toEqual([
      {
        message: t('routineNameNotVisible'),
        description: t('routineNameNotVisibleText'),
        type: 'danger',
      },
    ]);
  });

  it('saves a name without its control and format characters, set apart in the message', async () => {
    const { screen, record } = await screenOf(kind, { signedIn: true });
    screen.panel.showModal();
    screen.panel.createRoutine();
    // U+202E would make the text after it display from right to left, and U+0000 is a control
    // character. Both are dropped and the visible characters stay in order, giving 'evilexe.legs'.
    screen.panel.saveRoutine('evil\u202Eexe.legs\u0000');
    await flush();
    expect(record.saved.map((r) => r.name)).toEqual(['evilexe.legs']);
    expect(record.panelFlashes).toEqual([
      expect.objectContaining({ message: 'Routine \u2068evilexe.legs\u2069 saved' }),
    ]);
  });
});

describe('the tooltip at the settings icon', () => {
  /** The app started on a device with this storage: the screen mounted and focused. */
  async function started(kindCase: KindCase, options: FakeOptions) {
    // Never opens the panel, since that would record the settings as opened and leave no tooltip
    // to test.
    const fake = createFakeServices(options);
    const screen = kindCase.make(fake.services);
    screen.mount();
    screen.onFocus();
    // Not before the device has said whether a panel was ever opened: no flash of it.
    expect(screen.getSnapshot().toolTipVisible).toBe(false);
    // Lets the read from storage answer, after which the screen can decide about the tooltip.
    await flush();
    return { screen, ...fake };
  }

  it.each(kinds)(
    '$kind shows it until a settings panel has been opened, and never again on that device',
    async (kindCase) => {
      // Handed to both starts while everything else is built anew, which makes the second start
      // the same device with the app opened again.
      const storage = new FakeStorage();
      const first = await started(kindCase, { storage });
      expect(first.screen.getSnapshot().toolTipVisible).toBe(true);
      // It does not go by itself: a minute later it still points at the icon.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(first.screen.getSnapshot().toolTipVisible).toBe(true);
      first.screen.panel.showModal();
      expect(first.screen.getSnapshot().toolTipVisible).toBe(false);
      first.screen.panel.closePanel();
      // The tooltip goes at once, but the flag is written asynchronously, so the storage is read
      // only after this.
      await flush();
      expect(storage.data.get(SETTINGS_OPENED_KEY)).toBe('true');
      first.screen.dispose();

      const next = await started(kindCase, { storage });
      await jest.advanceTimersByTimeAsync(5000);
      expect(next.screen.getSnapshot().toolTipVisible).toBe(false);
      expect(next.record.logs).toEqual([]);
    },
  );

  it('tapped away, it stays away on that screen and comes back at the next start', async () => {
    const kindCase = kinds[0] as KindCase;
    const storage = new FakeStorage();
    const first = await started(kindCase, { storage });
    first.screen.panel.dismissTooltip();
    // A second focus, as when the user comes back to the screen, must not bring the dismissed
    // tooltip back.
    first.screen.onFocus();
    await jest.advanceTimersByTimeAsync(5000);
    expect(first.screen.getSnapshot().toolTipVisible).toBe(false);
    // Dismissing is remembered by the screen alone. As nothing is stored, the next start shows the
    // tooltip again.
    expect(storage.data.has(SETTINGS_OPENED_KEY)).toBe(false);
    first.screen.dispose();

    const next = await started(kindCase, { storage });
    expect(next.screen.getSnapshot().toolTipVisible).toBe(true);
  });

  it('goes from every screen as soon as one of them opens its panel', async () => {
    const storage = new FakeStorage();
    // One switch is handed to all four screens, so they share its state and can hear of the
    // opening from it.
    const settingsOpened = new SettingsOpenedSwitch(storage, () => undefined);
    const screens = await Promise.all(
      kinds.map(async (kindCase) => (await started(kindCase, { storage, settingsOpened })).screen),
    );
    expect(screens.map((screen) => screen.getSnapshot().toolTipVisible)).toEqual(
      kinds.map(() => true),
    );
    // Only the second screen opens its panel, and no time passes before the check, so the other
    // three must be told within this call.
    screens[1]?.panel.showModal();
    expect(screens.map((screen) => screen.getSnapshot().toolTipVisible)).toEqual(
      kinds.map(() => false),
    );
  });

  it.each<[string, (storage: FakeStorage) => void, string[]]>([
    ['a storage that cannot be read', (storage) => (storage.failReads = true), []],
    [
      'a stored value that is no flag',
      (storage) => storage.data.set(SETTINGS_OPENED_KEY, 'yes'),
      ['Settings opened: stored value ignored, not a flag'],
    ],
  ])('shows it over %s, and a panel opened still hides it', async (_, spoil, logged) => {
    const storage = new FakeStorage();
    // Has to come before the start, because the stored flag is read while the screen starts.
    spoil(storage);
    const { screen, record } = await started(kinds[0] as KindCase, { storage });
    expect(screen.getSnapshot().toolTipVisible).toBe(true);
    screen.panel.showModal();
    expect(screen.getSnapshot().toolTipVisible).toBe(false);
    // A stored value that is no flag is logged, while a read that fails adds no line to this log.
    expect(record.logs.map((line) => line[0])).toEqual(logged);
  });
});

describe('a save under a name already saved', () => {
  /** A routine of the kind saved before under `name`, with the start defaults. */
  const savedBefore = (kindCase: KindCase, name: string) => ({
    old: { name, type: kindCase.kind, ...kindCase.saved.defaults } as NewRoutine,
  });

  /** The screen, its setting picked, asked about a save under the name of routine `old`. */
  async function asked(kindCase: KindCase) {
    // The routine saved before holds the start defaults and the screen holds the picked setting,
    // so the content of a later write shows which of the two it came from.
    const fake = await screenOf(kindCase, {
      signedIn: true,
      savedRoutines: savedBefore(kindCase, 'Mine'),
    });
    fake.screen.panel.showModal();
    fake.screen.panel.createRoutine();
    fake.screen.panel.saveRoutine('Mine');
    // The look-up of the name answers asynchronously; the question is there only after this.
    await flush();
    return fake;
  }

  it.each(kinds)('$kind asks first, and saves nothing until the answer', async (kindCase) => {
    const { screen, record } = await asked(kindCase);
    expect(screen.getSnapshot()).toMatchObject({
      nameTaken: 'Mine',
      saving: false,
      isDialogVisible: false,
      panelOpen: true,
    });
    // An open question is not an outcome: nothing is written and nothing is flashed until the user
    // answers.
    expect([record.saved, record.replaced, record.panelFlashes]).toEqual([[], [], []]);
  });

  it.each(kinds)(
    '$kind: Replace gives the routine saved under the name these settings',
    async (kindCase) => {
      const { screen, record } = await asked(kindCase);
      screen.panel.replaceRoutine();
      // Without a flush: the answer takes the question away and starts the save in the same step,
      // so it is never open while the save runs.
      expect(screen.getSnapshot()).toMatchObject({ nameTaken: null, saving: true });
      await flush();
      // The routine is addressed by the id it was found under, and the whole of it is replaced,
      // with the picked settings in place of the defaults.
      expect(record.replaced).toEqual([
        { id: 'old', routine: { name: 'Mine', type: kindCase.kind, ...kindCase.saved.picked } },
      ]);
      expect(record.saved).toEqual([]);
      expect(record.panelFlashes).toEqual([
        {
          message: `${t('routineReplaced1')}\u2068Mine\u2069${t('routineReplaced2')}`,
          description: t(kindCase.savedKey),
          type: 'success',
        },
      ]);
      expect(screen.getSnapshot().saving).toBe(false);
    },
  );

  it.each(kinds)('$kind: Keep both saves a second routine of that name', async (kindCase) => {
    const { screen, record } = await asked(kindCase);
    screen.panel.keepBothRoutines();
    await flush();
    // Saved as a new routine under the same name, without asking a second time, although the name
    // is still taken.
    expect(record.saved).toEqual([{ name: 'Mine', type: kindCase.kind, ...kindCase.saved.picked }]);
    expect(record.replaced).toEqual([]);
    expect(record.panelFlashes).toEqual([
      expect.objectContaining({ message: 'Routine \u2068Mine\u2069 saved', type: 'success' }),
    ]);
  });

  it('saves nothing when the question is put away, and the answers then do nothing', async () => {
    const [kindCase] = kinds;
    if (!kindCase) throw new Error('no kind');
    const { screen, record } = await asked(kindCase);
    screen.panel.cancelNameTaken();
    // Both answers are tried after the question is gone. They must find nothing to act on, so a
    // late tap cannot write a routine the user decided against.
    screen.panel.replaceRoutine();
    screen.panel.keepBothRoutines();
    await flush();
    expect(screen.getSnapshot().nameTaken).toBeNull();
    expect([record.saved, record.replaced, record.panelFlashes]).toEqual([[], [], []]);
  });

  it('asks about a name saved a moment ago, and not about one of another kind', async () => {
    const [hiit] = kinds;
    if (!hiit) throw new Error('no kind');
    // The only 'Legs' saved so far is an EMOM routine, and names are compared within one kind, so
    // the HIIT save below goes through without a question.
    const { screen, record } = await screenOf(hiit, {
      signedIn: true,
      savedRoutines: { emom: { name: 'Legs', type: 'EMOM', totalTime: 30 } },
    });
    screen.panel.showModal();
    screen.panel.saveRoutine('Legs');
    await flush();
    expect(screen.getSnapshot().nameTaken).toBeNull();
    expect(record.saved.map((routine) => routine.name)).toEqual(['Legs']);
    // The same name again, straight after the first save: the look-up has to find the routine just
    // stored, so this time the question comes.
    screen.panel.saveRoutine('Legs');
    await flush();
    expect(screen.getSnapshot().nameTaken).toBe('Legs');
    // Still the one from the first save; the second waits for an answer.
    expect(record.saved).toHaveLength(1);
  });

  it('says the routine was not saved when the names cannot be looked up, and saves nothing', async () => {
    const [kindCase] = kinds;
    if (!kindCase) throw new Error('no kind');
    const down = new Error('The routines could not be reached.');
    // Held open so that the state during the look-up can be seen before it fails.
    const lookUp = deferred();
    const { screen, record } = await screenOf(kindCase, {
      signedIn: true,
      findName: () => lookUp.promise,
    });
    screen.panel.showModal();
    screen.panel.saveRoutine('Mine');
    // The look-up is part of the save: the panel says a save is under way meanwhile.
    expect(screen.getSnapshot().saving).toBe(true);
    lookUp.reject(down);
    await flush();
    // A failed look-up ends the save instead of going on as if the name were free, which could add
    // a second routine of that name without asking.
    expect(screen.getSnapshot()).toMatchObject({ saving: false, nameTaken: null });
    expect(record.saved).toEqual([]);
    expect(record.panelFlashes).toEqual([
      { message: t('routineNotSaved'), description: down.message, type: 'danger' },
    ]);
  });
});
