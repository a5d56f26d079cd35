import { HALFWAY_FROM_S, type VoiceMoment, type VoicePhaseKind } from '../frame/voiceLines';
import { exercisePosition, roundPosition } from '../frame/workoutPosition';
import {
  intervalPhasesAfter,
  PREPARE,
  type IntervalCounts,
  type IntervalSettings,
} from './intervalPlan';

type IntervalRun = IntervalSettings & IntervalCounts & { timer: number };

/** The phase on the dial, told from the counters as the tick tells it. */
function phaseOf(s: IntervalCounts): Exclude<VoicePhaseKind, 'go'> {
  if (s.working) return 'work';
  if (s.exerciseOfSet > 0) return 'exerciseRest';
  return s.setsDone > 0 ? 'setRest' : 'prepare';
}

const LENGTH_OF = {
  prepare: () => PREPARE.seconds,
  work: (s: IntervalSettings) => s.workSeconds,
  exerciseRest: (s: IntervalSettings) => s.exerciseRestSeconds,
  setRest: (s: IntervalSettings) => s.setRestSeconds,
} as const;

/**
 * A second of a HIIT or TABATA run for the voice coach. HIIT tells the exercise and the set,
 * TABATA (one exercise a set) the round. A phase of length L shows L … 0: it has the dial's count
 * and one second more left.
 */
export function intervalVoiceMoment(s: IntervalRun, counting: 'exercises' | 'rounds'): VoiceMoment {
  const kind = phaseOf(s);
  const length = LENGTH_OF[kind](s);
  const total = s.exercises * s.sets;
  // The screen's own position line reads the same numbers.
  const position =
    kind !== 'work' ? null : counting === 'rounds' ? roundPosition(s) : exercisePosition(s);
  const following = kind === 'work' ? [] : intervalPhasesAfter(s, s);
  return {
    kind,
    left: s.timer + 1,
    lasts: length + 1,
    position,
    halfway: kind === 'work' && length >= HALFWAY_FROM_S,
    beforeLast:
      (kind === 'exerciseRest' || kind === 'setRest') &&
      following.length === 1 &&
      s.exercisesBegun + 1 === total &&
      total > 1,
    last: kind === 'work' && s.exercisesBegun === total && total > 1,
  };
}
