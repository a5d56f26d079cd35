import { RING_COLOUR } from '../../components/palette';
import type { TextKey } from '../../texts/en';
import type { CuePlan } from '../frame/backgroundCues';
import type { FrameState, PhaseSteps } from '../frame/TimerFrame';
import type { VoiceMoment } from '../frame/voiceLines';
import { intervalCuePlan } from './intervalCues';
import {
  closeSet,
  intervalStep,
  PREPARE,
  START_COUNTS,
  startExerciseRest,
  startWork,
  type IntervalCounts,
  type IntervalSettings,
} from './intervalPlan';
import { intervalVoiceMoment } from './intervalVoice';

/** The state of a screen of interval phases: the frame's, the settings and the counters. */
export type IntervalState = FrameState & IntervalSettings & IntervalCounts;

const PREPARE_TEXTS: Partial<Record<number, TextKey>> = { 2: 'ready', 1: 'steady', 0: 'go' };

/**
 * The run of HIIT and TABATA (TABATA is the same machine with fixed values): the start, each
 * phase as it begins and the step at every phase end. A screen holds one over its frame's moves.
 */
export class IntervalRun<S extends IntervalState> {
  constructor(
    private readonly frame: PhaseSteps<S>,
    /** What the voice coach counts: HIIT the exercise and the set, TABATA the round. */
    private readonly counting: 'exercises' | 'rounds',
  ) {}

  /** The state of a start: the prepare countdown, nothing done. */
  startState(): Partial<S> {
    return {
      timer: PREPARE.length,
      ...START_COUNTS,
      text: this.frame.translate('prepare'),
      circleColor: RING_COLOUR.prepare,
      disabled: true,
      pauseDisabled: false,
    } as Partial<S>;
  }

  cuePlan(): CuePlan {
    return intervalCuePlan(this.frame.getSnapshot());
  }

  voiceMoment(): VoiceMoment {
    return intervalVoiceMoment(this.frame.getSnapshot(), this.counting);
  }

  /** One firing of the tick. */
  tick(): void {
    const s = this.frame.getSnapshot();
    if (s.timer > 0) {
      const timer = this.frame.countDown();
      const key = PREPARE_TEXTS[timer];
      if (key && s.exercisesMade === 0 && s.setsMade === 0 && !s.restMades) {
        this.frame.setState({ text: this.frame.translate(key) } as Partial<S>);
      }
      return;
    }
    // The phase has ended: the plan's step says what follows, so the line under the dial that
    // announced it was right.
    const step = intervalStep(s, s);
    switch (step.phase) {
      case 'done':
        this.frame.wellDone();
        return;
      case 'setRest':
        this.setRest();
        return;
      case 'exerciseRest':
        this.exerciseRest();
        return;
      case 'work':
        if (step.closesSet) this.frame.setState(closeSet(s) as Partial<S>);
        this.workout();
    }
  }

  /** A work phase begins. */
  workout(): void {
    const s = this.frame.getSnapshot();
    this.frame.beginPhase(
      this.phase(s.startTimer, 'workout', 'work', startWork(s)),
      'startExercise',
    );
  }

  /** The rest between two exercises of a set begins. */
  exerciseRest(): void {
    const s = this.frame.getSnapshot();
    this.frame.beginPhase(
      this.phase(s.restExercise, 'exercise_rest', 'exerciseRest', startExerciseRest(s)),
      'endExercise',
    );
  }

  /** The rest between two sets begins; the set just done counts. */
  setRest(): void {
    this.frame.beginPhase(
      this.phase(this.frame.getSnapshot().rest, 'set_rest', 'setRest', {}),
      'setEnd',
    );
    this.frame.setState(closeSet(this.frame.getSnapshot()) as Partial<S>);
  }

  /** The finish counts the last set. */
  finishExtras(): Partial<S> {
    return { setsMade: this.frame.getSnapshot().setsMade + 1 } as Partial<S>;
  }

  private phase(
    timer: number,
    textKey: TextKey,
    ring: keyof typeof RING_COLOUR,
    counts: Partial<IntervalCounts>,
  ): Partial<S> {
    return {
      timer,
      text: this.frame.translate(textKey),
      fill: 100,
      ...counts,
      circleColor: RING_COLOUR[ring],
    } as Partial<S>;
  }
}
