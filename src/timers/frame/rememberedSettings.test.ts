/*
 * Checks that the settings last applied on a screen come back at the next start of the app, and
 * that unusable, late or failing storage leaves the screen working. A start is played by building
 * a screen on fake services; two starts that share one FakeStorage stand for closing and reopening
 * the app. The storage answers through promises, so a test sees the defaults first and the stored
 * settings after a flush. A table of four kinds lets the same tests run on each screen, and single
 * cases cover the reading of stored text and the log lines.
 */
import type { RoutineKind } from '../../domain/routine';
import { AmrapTimer } from '../amrap/AmrapTimer';
import { CountdownTimer } from '../countdown/CountdownTimer';
import { EmomTimer } from '../emom/EmomTimer';
import { HiitTimer } from '../hiit/HiitTimer';
import { createFakeServices, deferred, FakeStorage } from './fakeServices.testKit';
import { readRememberedSettings, rememberedSettingsKey } from './rememberedSettings';
import type { TimerServices } from './TimerServices';

/**
 * The screens name their settings and setters differently, so the shared tests reach them through
 * a Kind's functions and tell them apart with instanceof where they must.
 */
type Screen = HiitTimer | CountdownTimer | AmrapTimer | EmomTimer;

/** One kind of screen: how to make it, pick other settings in its panel, and what it shows. */
type Kind<T extends Screen> = {
  /**
   * Serves both as the test's title and as the part of the storage key that differs between
   * screens.
   */
  kind: RoutineKind;
  create(services: TimerServices): T;
  /**
   * Must choose values that the picker offers and that differ from the defaults; otherwise nothing
   * would show that they were restored.
   */
  pick(timer: T): void;
  /** The settings and the dial at rest as the user sees them. */
  shown(timer: T): Record<string, unknown>;
};

/**
 * The snapshot's names are not the stored ones: `workSeconds` here is kept as `startTimer`, as
 * `hiitText` below shows.
 */
const hiit: Kind<HiitTimer> = {
  kind: 'Hiit',
  create: (services) => new HiitTimer(services),
  pick: (t) => {
    t.setSetting('workSeconds', '40');
    t.setExercises('3');
    t.setSets('2');
    t.setSetting('exerciseRestSeconds', '10');
    t.setSetting('setRestSeconds', '60');
  },
  // Includes `timer`, the dial, so a restore that changed the settings but left the old time on
  // the dial would fail.
  shown: (t) => {
    const { workSeconds, timer, exercises, sets, exerciseRestSeconds, setRestSeconds } =
      t.getSnapshot();
    return { workSeconds, timer, exercises, sets, exerciseRestSeconds, setRestSeconds };
  },
};

const countdown: Kind<CountdownTimer> = {
  kind: 'Countdown',
  create: (services) => new CountdownTimer(services),
  pick: (t) => {
    t.setSetting('minutes', '2');
    t.setSetting('seconds', '30');
  },
  shown: (t) => {
    const { minutes, seconds, text, timer } = t.getSnapshot();
    return { minutes, seconds, text, timer };
  },
};

const amrap: Kind<AmrapTimer> = {
  kind: 'AMRAP',
  create: (services) => new AmrapTimer(services),
  pick: (t) => t.setMinutes('25'),
  shown: (t) => {
    const { minutes, text, timer } = t.getSnapshot();
    return { minutes, text, timer };
  },
};

const emom: Kind<EmomTimer> = {
  kind: 'EMOM',
  create: (services) => new EmomTimer(services),
  pick: (t) => t.setTotalTime('12'),
  shown: (t) => ({ totalTime: t.getSnapshot().totalTime, timer: t.getSnapshot().timer }),
};

/**
 * The cast gives up the link between a timer and its own kind, so a test must pass a timer back to
 * the same entry that created it.
 */
const kinds = [hiit, countdown, amrap, emom] as Kind<Screen>[];

/**
 * Advancing by zero lets pending promise callbacks run, such as a storage answer, without moving
 * the fake clock, so a started run does not count down meanwhile.
 */
async function flush(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

/** A start of the app: the screen created, mounted and focused as its view does. */
function appStart<T extends Screen>(kind: Kind<T>, storage: FakeStorage) {
  // Everything except the storage is new for each start, so `record` holds the flashes and logs of
  // that start alone.
  const fake = createFakeServices({ storage });
  const timer = kind.create(fake.services);
  timer.mount();
  timer.onFocus();
  return { timer, ...fake };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Pairs each kind with its name because the title's %s takes the first element of the row.
describe.each(kinds.map((k) => [k.kind, k] as const))('%s remembers its settings', (_, kind) => {
  it('applied in the panel, shows them again at the next start of the app', async () => {
    const storage = new FakeStorage();
    const first = appStart(kind, storage);
    await flush();
    // Read after the flush, with an empty storage, so these are the true defaults.
    const defaults = kind.shown(first.timer);
    kind.pick(first.timer);
    first.timer.panel.closeModal();
    const applied = kind.shown(first.timer);
    // Guards the rest of the test: were the picks equal to the defaults, the last comparison would
    // pass even with nothing remembered.
    expect(applied).not.toEqual(defaults);
    first.timer.dispose();

    const second = appStart(kind, storage);
    // The device's answer comes after the first focus has shown the defaults.
    expect(kind.shown(second.timer)).toEqual(defaults);
    await flush();
    expect(kind.shown(second.timer)).toEqual(applied);
    // A restore is silent: neither a flash nor a log line.
    expect(second.record.appFlashes).toEqual([]);
    expect(second.record.logs).toEqual([]);
  });

  it("does not remember picks left with the panel's Cancel link", async () => {
    const storage = new FakeStorage();
    const first = appStart(kind, storage);
    await flush();
    const defaults = kind.shown(first.timer);
    kind.pick(first.timer);
    // `closePanel` is the Cancel way out, where the test above uses `closeModal`, which applies
    // the picks.
    first.timer.panel.closePanel();
    first.timer.dispose();
    const second = appStart(kind, storage);
    await flush();
    expect(kind.shown(second.timer)).toEqual(defaults);
  });

  it.each<[string, (timer: Screen, picks: (t: Screen) => void) => void]>([
    ['a setting picked', (timer, picks) => picks(timer)],
    ['Start pressed', (timer) => timer.startButton()],
  ])('lets the device answer late, without overwriting %s meanwhile', async (_case, act) => {
    // The first start stores settings that differ from the defaults, so a late answer wrongly
    // applied would be visible.
    const storage = new FakeStorage();
    const first = appStart(kind, storage);
    kind.pick(first.timer);
    first.timer.panel.closeModal();
    first.timer.dispose();

    const read = deferred<string | null>();
    // The original method is kept, bound to its storage, before it is replaced: the replacement
    // needs it for the other keys, and the end of the test reads the real stored text with it.
    const getItem = storage.getItem.bind(storage);
    storage.getItem = (key) =>
      key === rememberedSettingsKey(kind.kind) ? read.promise : getItem(key);
    const second = appStart(kind, storage);
    // Everything but the held read settles here, so the screen still shows its defaults when the
    // user acts.
    await flush();
    const defaults = kind.shown(second.timer);
    act(second.timer, (t) => {
      // Picked back to the defaults: a choice all the same.
      if (t instanceof EmomTimer) t.setTotalTime(String(defaults.totalTime));
      else if (t instanceof AmrapTimer) t.setMinutes(String(defaults.minutes));
      else if (t instanceof CountdownTimer) t.setSetting('minutes', String(defaults.minutes));
      else t.setSetting('workSeconds', String(defaults.startTimer));
    });
    await flush();
    // Taken before the held read is answered; the same values must still show afterwards.
    const chosen = kind.shown(second.timer);
    read.resolve(await getItem(rememberedSettingsKey(kind.kind)));
    await flush();
    expect(kind.shown(second.timer)).toEqual(chosen);
  });
});

describe('remembered settings that cannot be used', () => {
  it.each<[string, RoutineKind, string, string]>([
    ['not JSON', 'Hiit', '{"startTimer":', 'not JSON'],
    ['a list', 'AMRAP', '[30]', 'not a record'],
    ['a setting out of range', 'AMRAP', '{"minutes":100}', 'minutes'],
    ['a setting off its steps', 'Hiit', hiitText({ startTimer: '17' }), 'startTimer'],
    ['a number where HIIT keeps texts', 'Hiit', hiitText({ sets: 5 }), 'sets'],
    ['a setting missing', 'Countdown', '{"minutes":5}', 'seconds'],
    ['a fraction', 'EMOM', '{"totalTime":1.5}', 'totalTime'],
    ['null', 'EMOM', 'null', 'not a record'],
  ])('ignores %s with a console line and keeps the defaults', async (_case, kind, stored, why) => {
    const screen = kinds.find((k) => k.kind === kind);
    if (!screen) throw new Error(kind);
    // Read before any flush, from a screen with an empty storage: the defaults to compare with.
    const fresh = screen.shown(appStart(screen, new FakeStorage()).timer);
    const storage = new FakeStorage({ [rememberedSettingsKey(kind)]: stored });
    const { timer, record } = appStart(screen, storage);
    await flush();
    expect(screen.shown(timer)).toEqual(fresh);
    // Exactly one log call is allowed, with the reason first and the stored text quoted as JSON
    // second: [30] is logged as "[30]", quotes included.
    expect(record.logs).toEqual([
      [
        expect.stringMatching(new RegExp(`${kind} settings ignored: .*${why}`)),
        JSON.stringify(stored),
      ],
    ]);
    expect(record.appFlashes).toEqual([]);
  });

  it('logs only the start of a huge stored value, with its length', async () => {
    // The length adds up as 12 characters before the nines, 2,000,000 nines and 2 after them:
    // 2,000,014. The preview is cut to 100 characters first and quoted afterwards, so the escaped
    // quotes make the logged text a little longer.
    const junk = `{"minutes":"${'9'.repeat(2_000_000)}"}`;
    const storage = new FakeStorage({ [rememberedSettingsKey('AMRAP')]: junk });
    const { record } = appStart(amrap, storage);
    await flush();
    expect(record.logs).toEqual([
      [
        expect.stringContaining('AMRAP settings ignored'),
        `${JSON.stringify(junk.slice(0, 100))}… (2000014 characters)`,
      ],
    ]);
  });

  it('takes only the settings of its kind from what is stored', () => {
    // `fill` is dropped and the stored type EMOM gives way to the kind asked for. Values pass
    // through unconverted: minutes stays the text '7' and seconds the number 5.
    const check = readRememberedSettings(
      '{"minutes":"7","seconds":5,"fill":0,"type":"EMOM"}',
      'Countdown',
    );
    expect(check).toEqual({
      ok: true,
      routine: {
        minutes: '7',
        seconds: 5,
        name: 'remembered',
        id: 'remembered',
        type: 'Countdown',
      },
    });
  });

  it('starts from the defaults when the storage fails, and still applies', async () => {
    const storage = new FakeStorage({ [rememberedSettingsKey('AMRAP')]: '{"minutes":20}' });
    storage.failReads = true;
    storage.failWrites = true;
    const { timer, record } = appStart(amrap, storage);
    await flush();
    // The stored 20 minutes never arrive, so the default of 10 stands: 10 × 60 = 600 seconds on
    // the dial.
    expect(amrap.shown(timer)).toEqual({ minutes: 10, text: '10:00', timer: 600 });
    timer.panel.showModal();
    timer.setMinutes('5');
    timer.panel.closeModal();
    await flush();
    expect(timer.getSnapshot()).toMatchObject({ panelOpen: false, minutes: 5, text: '05:00' });
    // Neither the settings nor the panel's opening could be kept: both are said, nothing fails.
    expect(record.logs).toEqual([
      ['Settings opened: the choice is not kept on the device', expect.any(Error)],
      ['Settings not kept on the device', expect.any(Error)],
    ]);
  });

  it('gives way to a routine handed over at the first focus', async () => {
    const storage = new FakeStorage({ [rememberedSettingsKey('EMOM')]: '{"totalTime":40}' });
    const { services } = createFakeServices({ storage });
    const timer = new EmomTimer(services);
    timer.mount();
    // The routine arrives while the stored 40 minutes are still being read; after the flush its
    // own 10 must stand.
    timer.onFocus({ id: 'r1', name: 'Ten', type: 'EMOM', date: null, totalTime: '10' });
    await flush();
    expect(timer.getSnapshot().totalTime).toBe(10);
  });
});

/**
 * Builds a complete HIIT record that passes the check until `change`, spread last, overrides a
 * field, so a refusal can be put down to that field. As a function declaration it is hoisted,
 * which lets the table above call it.
 */
function hiitText(change: Record<string, unknown>): string {
  return JSON.stringify({
    startTimer: '15',
    timer: '15',
    exercises: '5',
    sets: '5',
    rest: '30',
    restExercise: '0',
    ...change,
  });
}
