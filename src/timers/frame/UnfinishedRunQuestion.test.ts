/*
 * Drives UnfinishedRunQuestion with a fake storage and a fixed clock, and checks what it shows,
 * records, resumes, logs and leaves stored. Each case writes kept runs as text under their kind's
 * key, awaits `check()`, then reads the snapshot's `asking`. Where a run is asked about,
 * `recordAsStopped()` or `resume()` answers for it and, while others wait, moves on or settles
 * them. The ages of the saves are counted back from `NOW`, so no case depends on the real time.
 */
import { planText } from '../../domain/customCodec';
import { type WorkoutRun } from '../../domain/workout';
import { WORKOUT_KINDS, type WorkoutKind } from '../../domain/kinds';
import { FakeStorage } from './fakeServices.testKit';
import { keptRunKey, keptRunText, STALE_AFTER_MS, type KeptRun } from './keptRun';
import { UnfinishedRunQuestion } from './UnfinishedRunQuestion';

// At start, the runs the device kept that never ended: asked about newest first, taken up or
// recorded as stopped; too old ones recorded without a question, unreadable ones dropped, and
// one going on in another tab left to it.

const NOW = Date.UTC(2026, 11, 21, 18, 30);

const MINUTE = 60_000;

/** A Custom workout's steps: 5 s to prepare, then 3 min of work. */
const PLAN = planText({ prepare: 5, items: [{ name: 'Squats', kind: 'work', seconds: 180 }] });

/**
 * Builds a run saved `savedAgo` ms before `NOW` and begun 180 s before that: for 2 minutes,
 * `savedAt` is `NOW - 120_000` and `startedAt` is `NOW - 300_000`. The patch is spread last, so it
 * wins over the defaults but recomputes nothing derived from them. The fraction in 180.3 is there
 * to show that the history gets whole seconds.
 */
function keptRun(kind: WorkoutKind, savedAgo: number, patch: Partial<KeptRun> = {}): KeptRun {
  return {
    kind,
    settings: kind === 'AMRAP' ? { minutes: '20' } : {},
    routineName: null,
    startedAt: NOW - savedAgo - 180_000,
    seconds: 180.3,
    paused: false,
    savedAt: NOW - savedAgo,
    rounds: kind === 'AMRAP' ? 7 : 0,
    ...patch,
  };
}

/**
 * Collects each outgoing call in its own array, in call order, so a case can check both what
 * happened and what did not. The kinds in `elsewhere` count as going on in another tab.
 */
function start(stored: Record<string, string>, elsewhere: WorkoutKind[] = []) {
  const storage = new FakeStorage(stored);
  const recorded: WorkoutRun[] = [];
  const shown: WorkoutKind[] = [];
  const resumed: KeptRun[] = [];
  const logs: unknown[][] = [];
  const question = new UnfinishedRunQuestion({
    storage,
    history: { add: (run) => recorded.push(run), now: () => NOW },
    show: (kind) => shown.push(kind),
    resume: (run) => resumed.push(run),
    isOnElsewhere: async (kind) => elsewhere.includes(kind),
    log: (...args) => logs.push(args),
  });
  return { question, storage, recorded, shown, resumed, logs };
}

/**
 * Stored by kind, so two runs of the same kind would leave only the later one.
 */
const keep = (...runs: KeptRun[]) =>
  Object.fromEntries(runs.map((run) => [keptRunKey(run.kind), keptRunText(run)]));

describe('a run found unfinished at start', () => {
  // Custom's steps go with its kept run, never to the history: it is named after its workout.
  it.each<[WorkoutKind, Partial<KeptRun>]>([
    ['Tabata', {}],
    ['Custom', { routineName: 'Legs day', plan: PLAN }],
  ])(
    '%s: is asked about over its timer; Record as stopped puts it in the history with its seconds',
    async (kind, patch) => {
      const run = keptRun(kind, 2 * MINUTE, patch);
      const app = start(keep(run));
      await app.question.check();
      // The run has been through text and back, so this also proves that its fields, the fraction
      // of a second included, survive being stored.
      expect(app.question.getSnapshot().asking).toEqual(run);
      expect(app.shown).toEqual([kind]);
      expect(app.recorded).toEqual([]);

      app.question.recordAsStopped();
      // Deep equality fails on an extra field with a value, so a Custom run's `plan` reaching the
      // history would show up here.
      expect(app.recorded).toEqual([
        {
          kind,
          startedAt: run.startedAt,
          seconds: 180,
          finished: false,
          settings: {},
          routineName: run.routineName,
          rounds: 0,
        },
      ]);
      expect(app.question.getSnapshot().asking).toBeNull();
      // Recording is synchronous, but the removal from storage may land a microtask later; one
      // turn is let pass before looking.
      await Promise.resolve();
      expect(app.storage.data.has(keptRunKey(kind))).toBe(false);
    },
  );

  it('is taken up on Resume, and stays kept for its timer to go on with', async () => {
    const amrap = keptRun('AMRAP', MINUTE, { paused: true, seconds: 300 });
    const app = start(keep(amrap));
    await app.question.check();
    app.question.resume();
    expect(app.resumed).toEqual([amrap]);
    expect(app.recorded).toEqual([]);
    expect(app.question.getSnapshot().asking).toBeNull();
    expect(app.storage.data.has(keptRunKey('AMRAP'))).toBe(true);
  });

  // A minute either side of the limit pins it down. A negative `savedAgo` puts `savedAt` after
  // `NOW`: a save too far ahead of the clock counts as stale too.
  it.each<[string, number, boolean]>([
    ['kept 11 h 59 min ago: asked', STALE_AFTER_MS - MINUTE, true],
    ['kept 12 h 1 min ago: recorded as stopped without a question', STALE_AFTER_MS + MINUTE, false],
    ['kept 13 h ahead of the clock (set back since): recorded', -STALE_AFTER_MS - MINUTE, false],
  ])('%s', async (_case, savedAgo, asked) => {
    const app = start(keep(keptRun('Chronometer', savedAgo)));
    await app.question.check();
    expect(app.question.getSnapshot().asking !== null).toBe(asked);
    expect(app.recorded).toHaveLength(asked ? 0 : 1);
    expect(app.recorded[0] ?? null).toEqual(
      asked ? null : expect.objectContaining({ kind: 'Chronometer', seconds: 180 }),
    );
    await Promise.resolve();
    expect(app.storage.data.has(keptRunKey('Chronometer'))).toBe(asked);
  });

  it.each<[string, WorkoutKind, string]>([
    ['a setting out of range', 'EMOM', '{"kind":"EMOM","settings":{"totalTime":"0"}}'],
    [
      'a Custom run whose steps do not read',
      'Custom',
      keptRunText(keptRun('Custom', MINUTE, { routineName: 'Legs day', plan: 'not a plan' })),
    ],
  ])(
    'drops what cannot be read as a run (%s), with a console line, and asks nothing',
    async (_case, kind, stored) => {
      const app = start({ [keptRunKey(kind)]: stored });
      await app.question.check();
      expect(app.question.getSnapshot().asking).toBeNull();
      expect(app.recorded).toEqual([]);
      expect(app.logs.map(([line]) => line)).toEqual([expect.stringContaining(`Kept ${kind} run`)]);
      await Promise.resolve();
      expect(app.storage.data.has(keptRunKey(kind))).toBe(false);
    },
  );

  it('leaves alone a run going on in another tab, however old its save', async () => {
    // The Tabata save is twice the stale age, so it would be recorded at once if the other tab
    // were not asked first.
    const app = start(keep(keptRun('Chronometer', MINUTE), keptRun('Tabata', 2 * STALE_AFTER_MS)), [
      'Chronometer',
      'Tabata',
    ]);
    await app.question.check();
    expect(app.question.getSnapshot().asking).toBeNull();
    expect(app.recorded).toEqual([]);
    expect(app.storage.data.size).toBe(2);
  });

  it('asks about several newest first; once one is taken up the others are recorded as stopped', async () => {
    const older = keptRun('Countdown', 5 * MINUTE, { settings: { minutes: '10', seconds: '0' } });
    const newer = keptRun('Tabata', MINUTE);
    const oldest = keptRun('Chronometer', 9 * MINUTE);
    // Stored out of age order, so the order of asking must come from `savedAt`: 1, 5, then 9
    // minutes ago. Resuming the second records the Chronometer run, which was never shown.
    const app = start(keep(older, newer, oldest));
    await app.question.check();
    expect(app.question.getSnapshot().asking).toEqual(newer);
    app.question.recordAsStopped();
    expect(app.question.getSnapshot().asking).toEqual(older);
    expect(app.shown).toEqual(['Tabata', 'Countdown']);
    app.question.resume();
    expect(app.resumed).toEqual([older]);
    expect(app.recorded.map((run) => run.kind)).toEqual(['Tabata', 'Chronometer']);
    expect(app.question.getSnapshot().asking).toBeNull();
  });

  it('asks nothing when the device cannot be read, and says so', async () => {
    const app = start(keep(keptRun('Tabata', MINUTE)));
    app.storage.failReads = true;
    await app.question.check();
    expect(app.question.getSnapshot().asking).toBeNull();
    // One line for each kind, though only Tabata was stored: a failed read does not stop the next
    // kind from being tried.
    expect(app.logs).toHaveLength(WORKOUT_KINDS.length);
  });
});
