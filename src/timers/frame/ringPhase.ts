import type { Phase } from '../../components/palette';
import type { StepKind } from '../../domain/plan';

/** The colour a step is drawn in: a rest as a rest between exercises, a count-up as work. */
export const RING_PHASE: Readonly<Record<StepKind, Phase>> = {
  prepare: 'prepare',
  work: 'work',
  rest: 'exerciseRest',
  setRest: 'setRest',
  open: 'work',
};
