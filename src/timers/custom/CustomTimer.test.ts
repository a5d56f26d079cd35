/*
 * Drives a CustomTimer against fake services and a fake clock, without drawing the screen. The
 * workout goes in the way a link delivers it; a test then presses the timer's buttons, moves the
 * clock and reads the snapshot or what the services recorded. One sample workout is shared by most
 * cases, so the expected times, step counts and spoken words all follow from its lengths. Promises
 * settle only when the clock is advanced, so a test flushes after a call whose work is
 * asynchronous before it checks the result.
 */
import { planText } from '../../domain/customCodec';
import type { CustomWorkout } from '../../domain/customWorkout';
import { customLinkPath } from '../../domain/routineLink';
import { createFakeServices, type FakeOptions } from '../frame/fakeServices.testKit';
import { outlookTexts } from '../frame/phasePlan';
import { expectSchedule, framesOf } from '../frame/runTables.testKit';
import type { CueName } from '../frame/TimerServices';
import { CustomTimer, CUSTOM_WORKOUT_KEY, type CustomState } from './CustomTimer';
import { planOutlook } from '../frame/PlanRun';
import { CUSTOM_LAST_COUNT } from './customPlan';

/** Three steps, the last two a group of three rounds with a rest between: 70 s in all. */
const WORKOUT: CustomWorkout = {
  name: 'Legs day',
  prepare: 5,
  items: [
    { name: 'Jumps', kind: 'work', seconds: 10 },
    {
      repeat: 3,
      restBetween: 5,
      steps: [
        { name: 'Burpees', kind: 'work', seconds: 10 },
        { name: 'Breathe', kind: 'rest', seconds: 5 },
      ],
    },
  ],
};
/**
 * Prepare, Jumps, three rounds of 10 + 5, and the rest between rounds, which comes twice and not
 * after the last round: 5 + 10 + 45 + 10 = 70.
 */
const LENGTH = 5 + 10 + 3 * 15 + 2 * 5;
/**
 * Stands for a switch that is on and never changes: `subscribe` returns an unsubscribe function
 * that does nothing.
 */
const on = { isOn: () => true, subscribe: () => () => undefined };

/**
 * Advancing by 0 ms fires the timers already due and lets pending promises settle, without moving
 * the run on. It needs the fake timers set up below.
 */
async function flush(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

/** A mounted, focused Custom screen running `workout`, taken over as a link is. */
async function screen(options: FakeOptions = {}, workout = WORKOUT) {
  const fake = createFakeServices(options);
  const custom = new CustomTimer(fake.services);
  custom.mount();
  // The first argument is a routine from the list, absent here; the second holds the link's
  // parameters. The name travels beside the plan text, not inside it.
  custom.onFocus(undefined, {
    v: '1',
    name: workout.name,
    plan: planText(workout),
  });
  await flush();
  return { custom, ...fake };
}

/**
 * The same call as CustomScreen makes for its outlook row, so the tests check what that row is
 * given.
 */
const outlook = (s: Readonly<CustomState>) => planOutlook(s.plan, s, CUSTOM_LAST_COUNT);

type Frame = { dial: number; text: string; fill: number; cues: CueName[] };

describe('a Custom run', () => {
  // The fake clock also drives `performance.now()`, so the start times noted in the tests and the
  // timer's ticks share one clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays its steps second by second: names on the dial, cues as each begins, a step of N s lasting N s', async () => {
    const { custom, record } = await screen();
    custom.startButton();
    await flush();
    // Taken after the flush, so second 0 is the start of the run.
    const t0 = performance.now();
    const look = () => {
      const s = custom.getSnapshot();
      return { dial: s.timer, text: s.text, fill: s.fill };
    };
    const frames: Frame[] = await framesOf(look, record, t0, LENGTH);
    // The keys are seconds since the start. Prepare fills 0 to 5 and Jumps 5 to 15; a round is
    // then 15 s with 5 s of rest after it, so rounds begin at 15, 35 and 55. The third ends at 70
    // with no SET REST.
    const rows: Record<number, Omit<Frame, 'fill'> & { fill: number | null }> = {
      0: { dial: 5, text: 'PREPARE', fill: 100, cues: [] },
      2: { dial: 3, text: 'READY', fill: null, cues: [] },
      3: { dial: 2, text: 'STEADY', fill: null, cues: [] },
      4: { dial: 1, text: 'GO!', fill: null, cues: [] },
      5: { dial: 10, text: 'Jumps', fill: 100, cues: ['startExercise'] },
      15: { dial: 10, text: 'Burpees', fill: 100, cues: ['startExercise'] },
      25: { dial: 5, text: 'Breathe', fill: 100, cues: ['endExercise'] },
      30: { dial: 5, text: 'SET REST', fill: 100, cues: ['setEnd'] },
      35: { dial: 10, text: 'Burpees', fill: 100, cues: ['startExercise'] },
      45: { dial: 5, text: 'Breathe', fill: 100, cues: ['endExercise'] },
      50: { dial: 5, text: 'SET REST', fill: 100, cues: ['setEnd'] },
      55: { dial: 10, text: 'Burpees', fill: 100, cues: ['startExercise'] },
      65: { dial: 5, text: 'Breathe', fill: 100, cues: ['endExercise'] },
      // The finish: the dial back at rest on the first step's length.
      [LENGTH]: { dial: 5, text: '', fill: 100, cues: ['setEnd'] },
    };
    expectSchedule(frames, (s) => rows[s]);
    expect(custom.getSnapshot().finish).toMatchObject({ kind: 'Custom', seconds: LENGTH });
    expect(record.workouts).toEqual([
      expect.objectContaining({
        kind: 'Custom',
        seconds: LENGTH,
        finished: true,
        routineName: 'Legs day',
        settings: {},
      }),
    ]);
  });

  it('counts the step and the round, and tells what comes next with its name', async () => {
    const { custom } = await screen();
    // Like the screen, it shows a position only while the timer runs or is paused. The translator
    // returns its key, so the expected texts hold keys such as `set_rest`, while step names appear
    // as written.
    const told = () => {
      const s = custom.getSnapshot();
      const position = s.running || s.paused ? s.positions[s.stepIndex] : undefined;
      const { left, next } = outlookTexts(outlook(s), (key) => key);
      return [
        position && `${position.step}/${position.steps} ${position.round}/${position.rounds}`,
        left,
        next,
      ];
    };
    expect(told()).toEqual([undefined, '01:10', 'nextPhase prepare 5 s']);
    custom.startButton();
    await flush();
    const seen: Record<number, unknown> = {};
    for (let s = 1; s <= 31; s++) {
      await jest.advanceTimersByTimeAsync(1000);
      if ([4, 5, 25, 30].includes(s)) seen[s] = told();
    }
    // The total of 7 is Jumps plus 3 rounds of 2 steps; prepare and the rests between rounds are
    // not counted. During prepare the position is already 1/7, and at 30, in the rest between, it
    // is that of the coming step: 4/7 in round 2. Time left is 70 less the seconds gone, so 45 at
    // second 25.
    expect(seen).toEqual({
      4: ['1/7 0/0', '01:06', 'nextPhase Jumps 10 s'],
      5: ['1/7 0/0', '01:05', 'nextPhase Burpees 10 s'],
      25: ['3/7 1/3', '00:45', 'nextPhase set_rest 5 s'],
      30: ['4/7 2/3', '00:40', 'nextPhase Burpees 10 s'],
    });
  });

  it('has the voice say each step by its name and length, and what comes next', async () => {
    const { custom, record } = await screen({ voiceCoach: on });
    custom.startButton();
    await flush();
    const t0 = performance.now();
    await jest.advanceTimersByTimeAsync(31_000);
    const said = record.spoken.map(({ text, at }) => [Math.round((at - t0) / 1000), text]);
    // With the beeps off, the last three seconds of every step are counted aloud.
    const count = (from: number) => [
      [from, '3'],
      [from + 1, '2'],
      [from + 2, '1'],
    ];
    // "Next" comes 5 s before a 10 s step ends, at 10 and 20; the 5 s steps have none. The
    // countdown starts 3 s before each end, so prepare, ending at 5, is counted at 2, 3 and 4. The
    // clock stops at 31, before the set rest's own count.
    expect(said).toEqual([
      [0, 'Get ready'],
      ...count(2),
      [5, 'Jumps. 10 seconds'],
      [10, 'Next: Burpees'],
      ...count(12),
      [15, 'Burpees. 10 seconds'],
      [20, 'Next: Breathe'],
      ...count(22),
      [25, 'Breathe. 5 seconds'],
      ...count(27),
      [30, 'Set rest'],
    ]);
  });

  it('has the voice call the last work step of the workout, once, as it begins', async () => {
    const { custom, record } = await screen({ voiceCoach: on });
    custom.startButton();
    await flush();
    const t0 = performance.now();
    await jest.advanceTimersByTimeAsync(LENGTH * 1000);
    const lastOne = record.spoken
      .filter(({ text }) => text.includes('Last one'))
      .map(({ text, at }) => [Math.round((at - t0) / 1000), text]);
    // The third round begins at 5 + 10 + 2 × 20 = 55. Its Burpees are the last work step, although
    // a rest step still follows them. The single entry shows the call is not repeated.
    expect(lastOne).toEqual([[55, 'Burpees. 10 seconds. Last one']]);
  });

  it('comes back to rest at Reset: the first step on the dial, the whole workout ahead', async () => {
    const { custom } = await screen();
    custom.startButton();
    await flush();
    await jest.advanceTimersByTimeAsync(17_000);
    // At 17 s the run is 2 s into the first Burpees. The index is 2 because prepare is item 0 of
    // the plan and Jumps item 1.
    expect(custom.getSnapshot()).toMatchObject({ stepIndex: 2, text: 'Burpees' });
    custom.resetButton();
    const s = custom.getSnapshot();
    expect(s).toMatchObject({ timer: 5, text: '', running: false, paused: false });
    expect(outlook(s).left).toBe(LENGTH);
  });

  it('does not start a workout that cannot run, and says why', async () => {
    // A link without steps is refused on arrival, so the empty workout has to be brought in
    // through the editor's template before Start can be tried.
    const { custom, record } = await screen({}, { ...WORKOUT, items: [] });
    expect(record.appFlashes.at(-1)).toMatchObject({
      type: 'danger',
      message: 'The link could not be read',
    });
    custom.openEditor();
    custom.useTemplate('empty');
    custom.closeEditor();
    custom.startButton();
    // Three seconds pass so that a run begun by mistake would have had time to show itself in the
    // snapshot or the recorded events.
    await jest.advanceTimersByTimeAsync(3000);
    expect(custom.getSnapshot()).toMatchObject({ running: false, notifyEnd: false });
    expect(record.events).toEqual([]);
    expect(record.appFlashes.at(-1)).toMatchObject({
      type: 'danger',
      message: 'This workout cannot start:',
      description: 'Add at least one step.',
    });
  });

  it('saves the workout shown as a routine of its own kind, and keeps it on the device', async () => {
    const { custom, record, storage } = await screen({ signedIn: true });
    custom.openEditor();
    custom.edit((w) => ({ ...w, name: 'Legs day 2' }));
    custom.saveRoutine();
    await flush();
    // The plan text of the unrenamed WORKOUT is still expected, since the name is stored beside
    // the plan and is not part of it.
    expect(record.saved).toEqual([{ name: 'Legs day 2', type: 'Custom', plan: planText(WORKOUT) }]);
    // The two escapes are Unicode's directional isolates around the name, which keep a name
    // written right to left from reordering the sentence.
    expect(record.appFlashes.at(-1)).toMatchObject({
      type: 'success',
      message: 'Routine \u2068Legs day 2\u2069 saved',
    });
    custom.closeEditor();
    await flush();
    expect(JSON.parse((await storage.getItem(CUSTOM_WORKOUT_KEY)) ?? '')).toEqual({
      name: 'Legs day 2',
      plan: planText(WORKOUT),
    });
  });

  it.each([
    [
      'replace',
      'replaceRoutine',
      { saved: 0, replaced: 1 },
      'Routine \u2068Legs day\u2069 replaced',
    ],
    [
      'keep both',
      'keepBothRoutines',
      { saved: 1, replaced: 0 },
      'Routine \u2068Legs day\u2069 saved',
    ],
    ['cancel', 'cancelNameTaken', { saved: 0, replaced: 0 }, null],
  ] as const)(
    'asks before doubling a routine of the same name: %s',
    async (_answer, method, counts, message) => {
      const existing = { name: 'Legs day', type: 'Custom' as const, plan: planText(WORKOUT) };
      const { custom, record } = await screen({ signedIn: true, savedRoutines: { r7: existing } });
      custom.openEditor();
      custom.edit((w) => ({ ...w, name: 'Legs day' }));
      custom.saveRoutine();
      await flush();
      // The question leaves `saving` false and nothing saved: the routine is written only once an
      // answer is given.
      expect(custom.getSnapshot()).toMatchObject({ nameTaken: 'Legs day', saving: false });
      expect(record.saved).toEqual([]);
      // Counted just before the answer, so the cancel case can show that cancelling adds no
      // message.
      const flashesBefore = record.appFlashes.length;
      custom[method]();
      await flush();
      expect(custom.getSnapshot().nameTaken).toBeNull();
      expect(record.saved).toHaveLength(counts.saved);
      // Replacing must write to the id of the routine already stored, r7, and not create a new
      // one.
      expect(record.replaced.map((r) => r.id)).toEqual(counts.replaced ? ['r7'] : []);
      if (message) expect(record.appFlashes.at(-1)).toMatchObject({ type: 'success', message });
      else expect(record.appFlashes).toHaveLength(flashesBefore);
    },
  );

  it('takes over a routine from My Routines, and refuses one that is not a Custom workout', async () => {
    const { custom, record } = await screen();
    const routine = {
      id: 'r1',
      date: null,
      name: 'Arms',
      type: 'Custom',
      plan: planText({ prepare: 0, items: [{ name: 'Curls', kind: 'work', seconds: 30 }] }),
    };
    custom.onFocus(routine);
    // With prepare at 0 the dial rests on the first step, so it shows 30.
    expect(custom.getSnapshot()).toMatchObject({ timer: 30, workout: { name: 'Arms' } });
    // The type is still Custom and only the plan text differs, so the refusal comes from reading
    // the plan. The workout taken over before stays in place.
    custom.onFocus({ ...routine, plan: '1\u001Fp0' });
    expect(record.appFlashes.at(-1)).toMatchObject({ type: 'danger' });
    expect(custom.getSnapshot().workout.name).toBe('Arms');
  });

  it('shares the workout as a link, and says so when it is too long for one', async () => {
    const { custom, record } = await screen();
    custom.shareRoutine();
    await flush();
    expect(record.shared).toHaveLength(1);
    // Only the path is compared, without its first character, so the test does not depend on the
    // address in front of it.
    expect(record.shared[0]).toContain(customLinkPath('Legs day', planText(WORKOUT)).slice(1));
    custom.openEditor();
    // Percent-encoded, each Ü takes six characters, so the names alone would come to 100 × 40 × 6
    // = 24,000.
    custom.edit((w) => ({
      ...w,
      items: Array(100).fill({ name: 'Ü'.repeat(40), kind: 'work', seconds: 40 }),
    }));
    custom.shareRoutine();
    await flush();
    // Still the one link from before: the long workout was not shared at all, not even cut short.
    expect(record.shared).toHaveLength(1);
    expect(record.appFlashes.at(-1)).toMatchObject({ message: 'Too long for a link' });
  });
});
