import { planSteps, type Plan, type PlanGroup, type PlanStep } from '../../domain/plan';
import { outlookAtRest, outlookDuring, type WorkoutOutlook } from '../frame/phasePlan';

// The phases of a HIIT workout (and of TABATA, the same machine with fixed values): the step the
// tick takes at every phase end, and the plan of phases that this step gives from any point.

/** The settings the machine reads, as the screen holds them. */
export type IntervalSettings = {
  workSeconds: number;
  exercises: number;
  sets: number;
  /** The rest between two exercises of a set (0: none). */
  exerciseRestSeconds: number;
  /** The rest between two sets (0: none). */
  setRestSeconds: number;
};

/** Where a workout stands: the counters the screen keeps. */
export type IntervalCounts = {
  exerciseOfSet: number;
  setsDone: number;
  exercisesBegun: number;
  /** True while a work phase runs. */
  working: boolean;
};

export type IntervalPhase = 'work' | 'exerciseRest' | 'setRest';

export type IntervalStep = {
  /** What follows the phase that has just ended. */
  phase: IntervalPhase | 'done';
  /** The set in progress is over: the sets counter goes up. */
  closesSet: boolean;
  /** The counters once it has begun. */
  counts: IntervalCounts;
};

/** The counters of a start: the prepare countdown, nothing done. */
export const START_COUNTS: IntervalCounts = {
  exerciseOfSet: 0,
  setsDone: 0,
  exercisesBegun: 0,
  working: false,
};

/** The countdown before the first work phase: 3, 2, 1, 0. */
export const PREPARE: PlanStep & { seconds: number } = {
  kind: 'prepare',
  seconds: 3,
  label: { text: 'prepare' },
};

// The counters alone: a screen spreads these into its state, which holds much more.
const countersOf = (c: IntervalCounts): IntervalCounts => ({
  exerciseOfSet: c.exerciseOfSet,
  setsDone: c.setsDone,
  exercisesBegun: c.exercisesBegun,
  working: c.working,
});

/** A work phase begins. */
export const startWork = (c: IntervalCounts): IntervalCounts => ({
  ...countersOf(c),
  exerciseOfSet: c.exerciseOfSet + 1,
  working: true,
  exercisesBegun: c.exercisesBegun + 1,
});

/** The rest between two exercises begins. */
export const startExerciseRest = (c: IntervalCounts): IntervalCounts => ({
  ...countersOf(c),
  working: false,
});

/** The set just done counts; the next one starts from its first exercise. */
export const closeSet = (c: IntervalCounts): IntervalCounts => ({
  ...countersOf(c),
  setsDone: c.setsDone + 1,
  exerciseOfSet: 0,
  working: false,
});

/**
 * What follows a phase end. The settings are read as they are now, so a change in the panel
 * takes effect here; "at least" lets counts lowered below what is done end the set or the workout.
 */
export function intervalStep(c: IntervalCounts, s: IntervalSettings): IntervalStep {
  const exercises = s.exercises;
  if (c.exercisesBegun >= exercises * s.sets) {
    return {
      phase: 'done',
      closesSet: true,
      counts: { ...countersOf(c), setsDone: c.setsDone + 1 },
    };
  }
  if (c.exerciseOfSet >= exercises) {
    // With no set rest the next set's first work phase begins at once.
    return s.setRestSeconds === 0
      ? { phase: 'work', closesSet: true, counts: startWork(closeSet(c)) }
      : { phase: 'setRest', closesSet: true, counts: closeSet(c) };
  }
  if (c.working && s.exerciseRestSeconds !== 0) {
    return { phase: 'exerciseRest', closesSet: false, counts: startExerciseRest(c) };
  }
  return { phase: 'work', closesSet: false, counts: startWork(c) };
}

const STEP_KIND = { work: 'work', exerciseRest: 'rest', setRest: 'setRest' } as const;
const PHASE_TEXT = { work: 'workout', exerciseRest: 'exercise_rest', setRest: 'set_rest' } as const;
const PHASE_LENGTH = {
  work: 'workSeconds',
  exerciseRest: 'exerciseRestSeconds',
  setRest: 'setRestSeconds',
} as const;

/** A phase as it begins under these settings. */
export function plannedPhase(phase: IntervalPhase, s: IntervalSettings): PlanStep {
  return {
    kind: STEP_KIND[phase],
    seconds: s[PHASE_LENGTH[phase]],
    label: { text: PHASE_TEXT[phase] },
  };
}

/**
 * The phases that follow the one in progress, up to the finish. Every work phase adds one to
 * `exercisesBegun` and at most one rest comes between two of them, so the list always ends.
 */
export function intervalPhasesAfter(c: IntervalCounts, s: IntervalSettings): PlanStep[] {
  const phases: PlanStep[] = [];
  let now = countersOf(c);
  for (;;) {
    const step = intervalStep(now, s);
    if (step.phase === 'done') return phases;
    phases.push(plannedPhase(step.phase, s));
    now = step.counts;
  }
}

/** The whole workout these settings make, from the prepare countdown to the last phase. */
export function intervalPlan(s: IntervalSettings): PlanStep[] {
  return planSteps(intervalWorkout(s));
}

/**
 * The workout these settings make as a plan: the prepare countdown, then the sets, each of its
 * exercises' work phases, with the rest between exercises between two of them and the rest
 * between sets between two sets (a rest of 0 s is none).
 */
export function intervalWorkout(s: IntervalSettings): Plan {
  const between = (phase: 'exerciseRest' | 'setRest', seconds: number) =>
    seconds > 0 ? { restBetween: plannedPhase(phase, s) } : {};
  const set: PlanGroup = {
    repeat: s.exercises,
    items: [plannedPhase('work', s)],
    ...between('exerciseRest', s.exerciseRestSeconds),
  };
  return {
    items: [PREPARE, { repeat: s.sets, items: [set], ...between('setRest', s.setRestSeconds) }],
  };
}

/** What a screen of this machine shows about its whole workout. */
export function intervalOutlook(
  state: IntervalSettings & IntervalCounts & { timer: number; running: boolean; paused: boolean },
): WorkoutOutlook {
  // Start disables itself for the run; a pause enables it again but the run is still on.
  if (!state.running && !state.paused) return outlookAtRest(intervalPlan(state));
  return outlookDuring(state.timer, intervalPhasesAfter(state, state));
}
