import type { StepSource } from '../frame/PlanRun';
import type { FrameState } from '../frame/TimerFrame';
import {
  intervalPhasesAfter,
  intervalStep,
  plannedPhase,
  PREPARE,
  START_COUNTS,
  type IntervalCounts,
  type IntervalSettings,
} from './intervalPlan';
import { intervalVoiceMoment } from './intervalVoice';

/** The state of a screen of interval phases: the frame's, the settings and the counters. */
export type IntervalState = FrameState & IntervalSettings & IntervalCounts;

/**
 * HIIT's and TABATA's steps (TABATA is the same workout with fixed values). At every step's end
 * the rest of the workout is planned again from the counters with the settings as they are now,
 * so a change in the panel during a run takes effect there.
 */
export function intervalSource<S extends IntervalState>(
  /** What the voice coach counts: HIIT the exercise and the set, TABATA the round. */
  counting: 'exercises' | 'rounds',
): StepSource<S> {
  return {
    first: () => ({ step: PREPARE, patch: START_COUNTS as Partial<S> }),
    next: (s) => {
      const step = intervalStep(s, s);
      if (step.phase === 'done') return null;
      return { step: plannedPhase(step.phase, s), patch: step.counts as Partial<S> };
    },
    following: (s) => intervalPhasesAfter(s, s),
    // The finish counts the last set.
    finish: (s) => ({ setsDone: s.setsDone + 1 }) as Partial<S>,
    voiceMoment: (s) => intervalVoiceMoment(s, counting),
  };
}
