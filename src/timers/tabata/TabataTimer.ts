import type { TextKey } from '../../texts/en';
import { PREPARE_COLOR, SET_REST_COLOR } from '../hiit/HiitTimer';
import { closeSet, intervalStep, PREPARE, START_COUNTS, startWork } from '../hiit/intervalPlan';
import { intervalCuePlan } from '../hiit/intervalCues';
import { intervalVoiceMoment } from '../hiit/intervalVoice';
import type { VoiceMoment } from '../frame/voiceLines';
import type { CuePlan } from '../frame/backgroundCues';
import { CYAN, restingFrame, TimerFrame, type FrameState } from '../frame/TimerFrame';
import type { TimerServices } from '../frame/TimerServices';

export type TabataState = FrameState & {
  timer: number;
  /** The work phase, fixed: the dial goes back to it at rest. */
  startTimer: number;
  rest: number;
  restExercise: number;
  exercises: number;
  sets: number;
  exercisesMade: number;
  setsMade: number;
  /** Work phases begun in this workout: the finish test. */
  sum_exercises: number;
  /** True while a work phase runs; false in the prepare countdown and in a set rest. */
  restMades: boolean;
};

export const initialTabataState: TabataState = {
  ...restingFrame,
  timer: 20,
  startTimer: 20,
  rest: 10,
  restExercise: 0,
  exercises: 1,
  sets: 8,
  exercisesMade: 0,
  setsMade: 0,
  sum_exercises: 0,
  restMades: false,
};

const PREPARE_TEXTS: Partial<Record<number, TextKey>> = { 2: 'ready', 1: 'steady', 0: 'go' };

/**
 * TABATA: the HIIT machine with values that never change: a prepare countdown of 3 s, then eight
 * work phases of 20 s with a set rest of 10 s between two of them.
 */
export class TabataTimer extends TimerFrame<TabataState> {
  protected readonly startEvent = {
    eventName: 'TabataStart',
    screen: 'Tabata',
    purpose: 'Start Tabata session',
  };
  protected readonly finishTextKey = 'well_done' as const;

  protected workoutKind() {
    return 'Tabata' as const;
  }

  constructor(services: TimerServices) {
    super(services, initialTabataState);
  }

  protected startState(): Partial<TabataState> {
    return {
      timer: PREPARE.length,
      ...START_COUNTS,
      text: this.services.translate('prepare'),
      circleColor: PREPARE_COLOR,
      disabled: true,
      pauseDisabled: false,
    };
  }

  /** A resume goes on where the pause left the run: no new start is logged. */
  protected override resumesQuietly(): boolean {
    return true;
  }

  protected onTick(): void {
    this.decrementClock();
  }

  protected override cuePlan(): CuePlan {
    return intervalCuePlan(this.getSnapshot());
  }

  protected override voiceMoment(): VoiceMoment {
    return intervalVoiceMoment(this.getSnapshot(), 'rounds');
  }

  decrementClock(): void {
    const s = this.getSnapshot();
    if (s.timer > 0) {
      const timer = this.countDown();
      const key = PREPARE_TEXTS[timer];
      if (key && s.exercisesMade === 0 && s.setsMade === 0 && !s.restMades) {
        this.setState({ text: this.services.translate(key) });
      }
      return;
    }
    // One work phase a set, so a work phase ends the workout or begins a set rest; the step is
    // the HIIT machine's, which the line under the dial reads too. With no rest between
    // exercises, the phase after a set rest or the prepare countdown is always work.
    const step = intervalStep(s, s);
    if (step.phase === 'done') this.wellDone();
    else if (step.phase === 'setRest') this.setRest();
    else this.workout();
  }

  /** A work phase begins. */
  workout(): void {
    const s = this.getSnapshot();
    this.setState({
      timer: s.startTimer,
      text: this.services.translate('workout'),
      fill: 100,
      ...startWork(s),
      circleColor: CYAN,
    });
    this.playSound1();
    this.startTimer();
  }

  /** The rest between two sets begins; the set just done counts. */
  setRest(): void {
    this.setState({
      timer: this.getSnapshot().rest,
      text: this.services.translate('set_rest'),
      fill: 100,
      circleColor: SET_REST_COLOR,
    });
    this.playSound3();
    this.startTimer();
    this.setState(closeSet(this.getSnapshot()));
  }

  protected override finishExtras(): Partial<TabataState> {
    return { setsMade: this.getSnapshot().setsMade + 1 };
  }

  /** The last phase text stays under the dial until the next Start. */
  protected override resetExtras(): Partial<TabataState> {
    return { text: this.getSnapshot().text, exercisesMade: 0, setsMade: 0, restMades: true };
  }
}
