/*
 * Checks madeWorkout, checkWorkout and mostSeconds with fixed times and settings. The mending
 * cases start from one Countdown run that passes as it stands and name only the fields under test.
 * The length cases take the expected number from the timers' own plan builders, so a change to a
 * plan or to mostSeconds alone makes them fail.
 */
import { intervalPlan } from '../timers/interval/intervalPlan';
import { planLength } from '../domain/plan';
import { emomPlan } from '../timers/emom/emomPlan';
import { planSeconds } from '../timers/frame/phasePlan';
import { checkWorkout, madeWorkout, mostSeconds, type WorkoutRun } from './workout';
import { countdownRun } from './workoutRuns.testKit';

// A run as it becomes a record: what it cannot have been is mended when it is made (the rules
// would refuse it for good later), and the longest a record's settings allow is the length of
// the plan those settings make.

const ID = 'MadeWorkout000000001';
const NOW = Date.UTC(2026, 11, 1, 12);
const DAY = 86_400_000;

/**
 * The start lies 700 s before NOW for 600 s run, which leaves 100 s of pauses: the start is
 * already earlier than NOW less the seconds, so an unpatched run needs no mending.
 */
const run = (patch: Partial<WorkoutRun> = {}) =>
  countdownRun({ startedAt: NOW - 700_000, ...patch });

describe('a record made from a run', () => {
  // Ten minutes allow 60 × 10 + 0 + 1 = 601 s, so 700 s come out as 601; a start three days ahead
  // comes out as NOW less 600 × 1000 ms. Fields not named in the last column must come out as
  // given.
  it.each<[string, WorkoutRun, number, Partial<WorkoutRun>]>([
    ['a run as it should be: as it is', run(), NOW, {}],
    [
      'a clock ahead at the start and set right during the run: the start goes back to the end less the seconds',
      run({ startedAt: NOW + 3 * DAY }),
      NOW,
      { startedAt: NOW - 600_000 },
    ],
    [
      'a clock before 2020: kept as the clock says (the device keeps it, the account would not)',
      run({ startedAt: Date.UTC(2019, 5, 1, 8) }),
      Date.UTC(2019, 5, 1, 9),
      { startedAt: Date.UTC(2019, 5, 1, 8) },
    ],
    [
      'seconds beyond what the settings allow (raised during the run): the settings’ most',
      run({ seconds: 700, startedAt: NOW - DAY }),
      NOW,
      { seconds: 601 },
    ],
    [
      'a routine name with a right-to-left override: the name without it',
      run({ routineName: 'Legs\u202E day' }),
      NOW,
      { routineName: 'Legs day' },
    ],
    [
      'a routine name with nothing to see: none',
      run({ routineName: '\u200B\u202E' }),
      NOW,
      { routineName: null },
    ],
  ])('%s', (_case, given, now, mended) => {
    const check = madeWorkout(ID, given, now);
    expect(check).toEqual({ ok: true, workout: { ...given, ...mended, id: ID } });
  });

  it('is refused when no mending makes it a record, with the reason', () => {
    // With settings that fail their check, madeWorkout leaves the seconds uncapped and lets
    // checkWorkout give the reason.
    expect(madeWorkout(ID, run({ settings: { minutes: 100, seconds: 0 } }), NOW)).toEqual({
      ok: false,
      reason: 'minutes is not a valid setting',
    });
  });

  it('is kept on the device from any start a date shows, and in the account only from 2020', () => {
    // One day before EARLIEST_START, so only the form decides. The id is added because a record
    // must hold all its fields.
    const old = { ...run({ startedAt: Date.UTC(2019, 11, 31) }), id: ID };
    expect(checkWorkout(old, 'device').ok).toBe(true);
    expect(checkWorkout(old).ok).toBe(false);
    // Date.UTC(10000, 0, 1) is one millisecond past LAST_TIME; the other two lie beyond what a
    // Date can hold.
    for (const startedAt of [8.64e15 + 1, Date.UTC(10000, 0, 1), Number.MAX_SAFE_INTEGER]) {
      expect(checkWorkout({ ...old, startedAt }, 'device').ok).toBe(false);
    }
  });
});

describe('the longest a record of these settings can be', () => {
  // Gives the same numbers twice: as the text a saved routine holds, and as the plan's length. For
  // 15, 5, 5, 0, 30 that is 4 + 25 × 16 + 4 × 31 = 528 s.
  const hiit = (
    startTimer: number,
    exercises: number,
    sets: number,
    restExercise: number,
    rest: number,
  ) =>
    [
      {
        startTimer: String(startTimer),
        timer: String(startTimer),
        exercises: String(exercises),
        sets: String(sets),
        restExercise: String(restExercise),
        rest: String(rest),
      },
      planSeconds(
        intervalPlan({
          workSeconds: startTimer,
          exercises,
          sets,
          exerciseRestSeconds: restExercise,
          setRestSeconds: rest,
        }),
      ),
    ] as const;

  // One exercise done once has no rest to take, so its rests of 90 add nothing: 4 + 6 = 10 s. The
  // largest settings give 60,713 s, still under MAX_SECONDS for HIIT.
  it.each([
    ['HIIT as it starts', ...hiit(15, 5, 5, 0, 30)],
    ['HIIT with rests between exercises and none between sets', ...hiit(20, 3, 4, 10, 0)],
    ['HIIT of one exercise once', ...hiit(5, 1, 1, 90, 90)],
    ['HIIT at its largest', ...hiit(60, 20, 20, 90, 90)],
  ])('%s: the plan the settings make', (_case, settings, plan) => {
    expect(mostSeconds('Hiit', settings)).toBe(plan);
  });

  it.each([1, 10, 59])('EMOM of %i min: the plan it makes', (totalTime) => {
    // An EMOM minute is 60 s with no extra second for showing 0, so 10 min are 600 s.
    expect(mostSeconds('EMOM', { totalTime })).toBe(planLength(emomPlan(totalTime)));
  });

  it('TABATA: its one plan', () => {
    const tabata = {
      workSeconds: 20,
      exercises: 1,
      sets: 8,
      exerciseRestSeconds: 0,
      setRestSeconds: 10,
    };
    // TABATA's record holds no settings, so the length is a constant: 4 + 8 × 21 + 7 × 11 = 249 s.
    expect(mostSeconds('Tabata', {})).toBe(planSeconds(intervalPlan(tabata)));
  });
});
