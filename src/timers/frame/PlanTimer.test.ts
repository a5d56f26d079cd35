/*
 * Plays plans of steps on a real PlanTimer fed by planSource, with fake services and Jest's fake
 * clock, and checks what the dial, cues, storage and event log show. Cases build their timer
 * through one helper, which mounts and focuses it, then advance the clock by 0 ms so that pending
 * promises settle before Start. Seconds pass only when a case advances the clock, so the tables
 * are exact. Each case disposes its timer at the end.
 */
import type { Plan } from '../../domain/plan';
import { createFakeServices } from './fakeServices.testKit';
import { keptRunKey } from './keptRun';
import { planSource, type PlanPosition } from './PlanRun';
import { PlanTimer, type PlanTimerSetup } from './PlanTimer';
import { runTable } from './runTables.testKit';
import { restingFrame, type FrameState } from './TimerFrame';

// Any plan of steps plays on the engine as written: names the user wrote shown as written, the
// groups unrolled with their rest between rounds, each step's cue as it begins.

type State = FrameState & PlanPosition & { startTimer: number };

/**
 * With a last count of 0 a step of n s takes n + 1 ticks: prepare 3, each round 4 + 3, and the
 * rest 2, played once because it stands only between the two rounds. That makes 3 + 7 + 2 + 7 = 19
 * s.
 */
const PLAN: Plan = {
  items: [
    { kind: 'prepare', seconds: 2, label: { text: 'prepare' } },
    {
      repeat: 2,
      items: [
        { kind: 'work', seconds: 3, label: { name: 'Squats' } },
        { kind: 'work', seconds: 2, label: { name: 'Burpées 💥' } },
      ],
      restBetween: { kind: 'rest', seconds: 1, label: { name: 'Breathe' } },
    },
  ],
};

/**
 * `options` is spread last, so a case can replace any part of the setup, such as `lastCount` or
 * `startProblem`.
 */
function planTimer(plan: Plan, options: Partial<PlanTimerSetup<State>> = {}) {
  const fake = createFakeServices();
  const initial: State = { ...restingFrame, timer: 0, startTimer: 0, stepIndex: 0 };
  const timer = new PlanTimer<State>(fake.services, {
    kind: 'Tabata',
    startEvent: { eventName: 'PlanStart', screen: 'Plan', purpose: 'Start a plan' },
    finishTextKey: 'well_done',
    initial,
    source: planSource(() => plan),
    // `startTimer` stays 0 in these cases, so the dial at rest reads 0 whatever the plan's length.
    restingCount: (s) => s.startTimer,
    ...options,
  });
  timer.mount();
  timer.onFocus();
  return { timer, ...fake };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a plan of steps on the engine', () => {
  it('plays every step in order, named as written, with its cue, to the finish', async () => {
    const { timer, record } = planTimer(PLAN);
    await jest.advanceTimersByTimeAsync(0);
    const look = () => {
      const s = timer.getSnapshot();
      return `${s.timer} ${s.text} ${s.phase}${s.running ? '' : ' (at rest)'}`;
    };
    // 19 seconds give 20 rows, since second 0 is a row too; the last one is the finish.
    const table = (await runTable(timer, look, record, 19)).map(
      ({ look: shown, cues }) => `${shown}${cues.length > 0 ? ` [${cues.join(' ')}]` : ''}`,
    );
    expect(table).toEqual([
      '2 PREPARE prepare',
      '1 STEADY prepare',
      '0 GO! prepare',
      '3 Squats work [startExercise]',
      '2 Squats work',
      '1 Squats work',
      '0 Squats work',
      '2 Burpées 💥 work [startExercise]',
      '1 Burpées 💥 work',
      '0 Burpées 💥 work',
      '1 Breathe rest [endExercise]',
      '0 Breathe rest',
      '3 Squats work [startExercise]',
      '2 Squats work',
      '1 Squats work',
      '0 Squats work',
      '2 Burpées 💥 work [startExercise]',
      '1 Burpées 💥 work',
      '0 Burpées 💥 work',
      '0  work (at rest) [setEnd]',
    ]);
    expect(timer.getSnapshot().finish?.seconds).toBe(19);
    timer.dispose();
  });

  // planSource stands in an open step of 0 s for the missing first one, so Start does run; the
  // first tick finds the dial at 0 and no next step, and finishes.
  it('ends a plan of no step at its first tick', async () => {
    const { timer } = planTimer({ items: [] });
    await jest.advanceTimersByTimeAsync(0);
    timer.startButton();
    await jest.advanceTimersByTimeAsync(0);
    expect(timer.getSnapshot().running).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(timer.getSnapshot()).toMatchObject({ running: false, notifyEnd: true });
    timer.dispose();
  });

  // The run lasts 2 + 3 + 1 = 6 s, where a last count of 0 would make it 9. The prepare texts
  // shift with it: STEADY shows at 2 and GO! at 1.
  it('plays steps that last exactly their seconds where the last count is 1, the opening step cued at Start', async () => {
    const plan: Plan = {
      items: [
        { kind: 'work', seconds: 2, label: { name: 'Lunges' } },
        { kind: 'prepare', seconds: 3, label: { text: 'prepare' } },
        { kind: 'rest', seconds: 1, label: { name: 'Breathe' } },
      ],
    };
    const { timer, record } = planTimer(plan, { lastCount: 1 });
    await jest.advanceTimersByTimeAsync(0);
    const look = () => `${timer.getSnapshot().timer} ${timer.getSnapshot().text}`;
    const table = (await runTable(timer, look, record, 6)).map(
      ({ look: shown, cues }) => `${shown}${cues.length > 0 ? ` [${cues.join(' ')}]` : ''}`,
    );
    expect(table).toEqual([
      '2 Lunges',
      '1 Lunges',
      '3 PREPARE',
      '2 STEADY',
      '1 GO!',
      '1 Breathe [endExercise]',
      '0  [setEnd]',
    ]);
    // The table's second 0 is taken once Start has sounded: the opening cue is the run's first.
    expect(record.cues.map((c) => c.cue)).toEqual(['startExercise', 'endExercise', 'setEnd']);
    expect(timer.getSnapshot().finish?.seconds).toBe(6);
    timer.dispose();
  });

  it('keeps a run on the device while it runs, and drops it at its end', async () => {
    const { timer, storage } = planTimer(PLAN);
    await jest.advanceTimersByTimeAsync(0);
    timer.startButton();
    await jest.advanceTimersByTimeAsync(3000);
    expect(await storage.getItem(keptRunKey('Tabata'))).not.toBeNull();
    timer.resetButton();
    // The reset does not wait for the storage, so the removal needs this turn to settle before the
    // key is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(await storage.getItem(keptRunKey('Tabata'))).toBeNull();
    timer.dispose();
  });

  // `startProblem` reads `problem` anew at each Start, so the case can let the first one through
  // and block a later one.
  it('refuses to start a plan that cannot run, saying why, and resumes a paused one', async () => {
    let problem: { message: 'routineNotSaved'; description: 'customProblemName' } | null = null;
    const { timer, record } = planTimer(PLAN, { startProblem: () => problem });
    await jest.advanceTimersByTimeAsync(0);
    timer.startButton();
    await jest.advanceTimersByTimeAsync(1000);
    timer.pause();
    // Set while the run is paused: the resume must skip the check, or the run would stay paused
    // here.
    problem = { message: 'routineNotSaved', description: 'customProblemName' };
    timer.startButton();
    await jest.advanceTimersByTimeAsync(0);
    expect(timer.getSnapshot()).toMatchObject({ running: true, paused: false });
    // The reset ends the paused run, so the next Start is a fresh one and meets the problem.
    timer.resetButton();
    timer.startButton();
    await jest.advanceTimersByTimeAsync(2000);
    expect(timer.getSnapshot().running).toBe(false);
    // Only the first Start is logged; neither the resume nor the refused Start adds an event.
    expect(record.events).toHaveLength(1);
    expect(record.appFlashes.at(-1)).toMatchObject({
      type: 'danger',
      message: 'Routine not saved',
    });
    timer.dispose();
  });
});
