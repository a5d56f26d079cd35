import type { Routine, RoutineSettings } from '../../routines/routine';
import { setRating } from '../review';
import type { CuePlan } from '../frame/backgroundCues';
import { wholeNumber } from '../frame/dial';
import { PanelTimerFrame, type PanelFrameState } from '../frame/PanelTimerFrame';
import { CYAN, restingFrame } from '../frame/TimerFrame';
import type { TimerServices } from '../frame/TimerServices';
import {
  closeSet,
  intervalStep,
  PREPARE,
  START_COUNTS,
  startExerciseRest,
  startWork,
} from './intervalPlan';
import { intervalCuePlan } from './intervalCues';
import { intervalVoiceMoment } from './intervalVoice';
import type { VoiceMoment } from '../frame/voiceLines';

export type HiitState = PanelFrameState & {
  /** Exercise time in seconds, as chosen ("15"). */
  startTimer: string;
  timer: number | string;
  exercises: string;
  sets: string;
  restExercise: string;
  rest: string;
  exercisesMade: number;
  setsMade: number;
  sum_exercises: number;
  /** True while a work phase runs. */
  restMades: boolean;
  listdisabled: boolean;
  disabledColor: string;
  listdisabledRest: boolean;
  disabledRestColor: string;
};

/** The settings chosen directly in a picker; the two counts have their own handlers. */
export type HiitSetting = 'startTimer' | 'restExercise' | 'rest';

export const PREPARE_COLOR = '#FFFF1B';
export const EXERCISE_REST_COLOR = '#FFA21B';
export const SET_REST_COLOR = '#1BFF3A';
const ENABLED = '#000';
const GREYED = '#ccc';

export const initialHiitState: HiitState = {
  startTimer: '15',
  timer: '15',
  exercises: '5',
  sets: '5',
  restExercise: '0',
  rest: '30',
  exercisesMade: 0,
  setsMade: 0,
  sum_exercises: 0,
  restMades: false,
  ...restingFrame,
  notify: false,
  isDialogVisible: false,
  saving: false,
  toolTipVisible: true,
  disabledColor: ENABLED,
  listdisabled: false,
  listdisabledRest: false,
  disabledRestColor: ENABLED,
};

/**
 * HIIT: a prepare countdown, then work phases over exercises and sets, with optional rests
 * between exercises and between sets.
 */
export class HiitTimer extends PanelTimerFrame<HiitState, 'Hiit'> {
  protected readonly startEvent = {
    eventName: 'HiitStart',
    screen: 'Hiit',
    purpose: 'Start Hiit session',
  };
  protected readonly finishTextKey = 'well_done' as const;
  protected readonly routineKind = 'Hiit' as const;
  protected readonly savedMessageKey = 'savedMessageHiit' as const;

  constructor(services: TimerServices) {
    super(services, initialHiitState);
  }

  protected override onMountStart(): void {
    void setRating(this.services, this.isLive);
    super.onMountStart();
  }

  protected startState(): Partial<HiitState> {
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
    return intervalVoiceMoment(this.getSnapshot(), 'exercises');
  }

  decrementClock(): void {
    const s = this.getSnapshot();
    if (wholeNumber(s.timer) > 0) {
      const timer = this.countDown();
      if (s.exercisesMade === 0 && s.setsMade === 0 && !s.restMades) this.prepareText(timer);
      return;
    }
    // The phase has ended: the plan's step says what follows, so the line under the dial that
    // announced it was right.
    const step = intervalStep(s, s);
    switch (step.phase) {
      case 'done':
        this.wellDone();
        return;
      case 'setRest':
        this.setRest();
        return;
      case 'exerciseRest':
        this.exerciseRest();
        return;
      case 'work':
        if (step.closesSet) this.setState(closeSet(s));
        this.workout();
    }
  }

  private prepareText(timer: number): void {
    const key = timer === 2 ? 'ready' : timer === 1 ? 'steady' : timer === 0 ? 'go' : null;
    if (key) this.setState({ text: this.services.translate(key) });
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

  /** The rest between two exercises of a set begins. */
  exerciseRest(): void {
    const s = this.getSnapshot();
    this.setState({
      timer: s.restExercise,
      text: this.services.translate('exercise_rest'),
      fill: 100,
      ...startExerciseRest(s),
      circleColor: EXERCISE_REST_COLOR,
    });
    this.playSound2();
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

  protected override finishExtras(): Partial<HiitState> {
    return { setsMade: this.getSnapshot().setsMade + 1 };
  }

  protected override resetExtras(): Partial<HiitState> {
    return { exercisesMade: 0, setsMade: 0, restMades: true };
  }

  // --- routines ---

  protected routineSettings(): RoutineSettings['Hiit'] {
    const s = this.getSnapshot();
    return {
      startTimer: s.startTimer,
      timer: s.startTimer,
      exercises: s.exercises,
      sets: s.sets,
      rest: s.rest,
      restExercise: s.restExercise,
    };
  }

  protected takeOverRoutine(routine: Routine<'Hiit'>): void {
    // Rows greyed as if the counts had been picked: a rest that a count of one leaves out.
    this.setState({
      startTimer: routine.timer,
      timer: routine.timer,
      exercises: routine.exercises,
      sets: routine.sets,
      restExercise: routine.restExercise,
      rest: routine.rest,
      ...exercisesLook(routine.exercises),
      ...setsLook(routine.sets),
    });
  }

  // --- settings panel ---

  setSetting(field: HiitSetting, option: string): void {
    const patch: Partial<HiitState> = {};
    patch[field] = option;
    this.setState(patch);
  }

  setExercises(option: string): void {
    this.setState({ exercises: option, ...exercisesLook(option) });
  }

  setRestButton(option: string): void {
    this.setState({ sets: option, ...setsLook(option) });
  }
}

/** One exercise a set: no rest between exercises to set. */
function exercisesLook(exercises: number | string): Partial<HiitState> {
  const one = wholeNumber(exercises) === 1;
  return { listdisabled: one, disabledColor: one ? GREYED : ENABLED };
}

/** One set: no rest between sets to set. */
function setsLook(sets: number | string): Partial<HiitState> {
  const one = wholeNumber(sets) === 1;
  return { listdisabledRest: one, disabledRestColor: one ? GREYED : ENABLED };
}
