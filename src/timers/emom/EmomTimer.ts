import type { TimerSettings } from '../../routines/routine';
import type { CuePlan } from '../frame/backgroundCues';
import { mmss } from '../frame/dial';
import type { FinishCount } from '../frame/finishSummary';
import { PanelTimerFrame, type PanelFrameState } from '../frame/PanelTimerFrame';
import { optionNumber } from '../frame/settingsItems';
import { restingFrame } from '../frame/TimerFrame';
import type { TimerServices } from '../frame/TimerServices';
import { HALFWAY_FROM_S, type VoiceMoment } from '../frame/voiceLines';
import { minutePosition } from '../frame/workoutPosition';
import { planLength } from '../../domain/plan';
import { emomPhasesAfter, emomPlan, INTERVAL, intervalNumber } from './emomPlan';

export type EmomState = PanelFrameState & {
  /** The workout's length in minutes. */
  totalTime: number;
  /** One interval, in seconds; never changes. */
  startTimer: number;
  timer: number;
  /** Seconds of the workout elapsed. */
  timerUp: number;
  /** `timerUp` in mm:ss, shown above the dial. */
  timerUpText: string;
};

export const initialEmomState: EmomState = {
  totalTime: 30,
  ...restingFrame,
  startTimer: INTERVAL,
  timer: INTERVAL,
  timerUp: 0,
  timerUpText: '00:00',
  panelOpen: false,
  isDialogVisible: false,
  nameTaken: null,
  saving: false,
  // The frame sets it from the account service.
  signedIn: false,
  // Shown once the device is known never to have opened a settings panel.
  toolTipVisible: false,
};

/**
 * EMOM: every minute on the minute. One-minute intervals, each opened by the start-exercise cue,
 * until the elapsed time has reached the total; the elapsed time runs up above the dial.
 */
export class EmomTimer extends PanelTimerFrame<EmomState, 'EMOM'> {
  protected readonly startEvent = {
    eventName: 'EmomStart',
    screen: 'Emom',
    purpose: 'Start Emom session',
  };
  protected readonly finishTextKey = 'well_done' as const;
  /** The finish is the boundary that closes the last minute. */
  protected readonly finishEndsASecond = true;
  protected readonly routineKind = 'EMOM' as const;
  protected readonly savedMessageKey = 'savedMessageEmom' as const;

  constructor(services: TimerServices) {
    super(services, initialEmomState);
  }

  /** The dial and the phase text stay as rest left them until the first tick. */
  protected startState(): Partial<EmomState> {
    return { running: true, pauseDisabled: false, timerUp: 0, timerUpText: '00:00' };
  }

  /** The first interval begins at Start. */
  protected override onRunStarting(): void {
    this.playCue('startExercise');
  }

  protected override finishCount(): FinishCount {
    return { of: 'minutes', minutes: this.getSnapshot().totalTime };
  }

  protected onTick(): void {
    this.decrementClock();
  }

  /** Every interval that follows begins with the start-exercise cue, as `workout` plays it. */
  protected override cuePlan(): CuePlan {
    const s = this.getSnapshot();
    // An interval shows 60 down to 1: the ticks left in it are one fewer than its count.
    const following = emomPhasesAfter(s, s.totalTime).map(() => ({
      cue: 'startExercise' as const,
      length: INTERVAL - 1,
    }));
    return { count: this.secondsLeft(), following };
  }

  /** Every minute begins as a work phase that tells which minute it is. */
  protected override voiceMoment(): VoiceMoment {
    const s = this.getSnapshot();
    const minutes = s.totalTime;
    return {
      kind: 'work',
      // An interval shows 60 down to 1: the count is the seconds it still runs.
      left: s.timer,
      lasts: planLength(emomPlan(1)),
      position: minutePosition(intervalNumber(s), s.totalTime),
      halfway: INTERVAL >= HALFWAY_FROM_S,
      beforeLast: false,
      last: minutes > 1 && emomPhasesAfter(s, s.totalTime).length === 0,
    };
  }

  /** The seconds the interval still runs after the one on the dial. */
  protected override secondsLeft(): number {
    return Math.max(0, this.getSnapshot().timer - 1);
  }

  /**
   * One second of an interval. The tick that ends its last second (the one that shows 1) is the
   * minute boundary: the elapsed time reaches the whole minute and the next interval begins at
   * once, so a workout of N minutes ends N × 60 seconds after Start.
   */
  decrementClock(): void {
    const s = this.getSnapshot();
    const timerUp = s.timerUp + 1;
    if (s.timer > 1) {
      this.countDown();
      this.setState({
        timerUp,
        timerUpText: mmss(timerUp),
        text: this.services.translate('workout'),
      });
      return;
    }
    this.setState({ timerUp, timerUpText: mmss(timerUp) });
    // The boundary after the plan's last interval is the finish. A total lowered in the panel
    // below the minutes already done ends the workout here instead of never being met.
    if (emomPhasesAfter(s, s.totalTime).length === 0) {
      this.wellDone();
    } else {
      this.workout();
    }
  }

  /** The next interval begins on the whole minute. */
  workout(): void {
    this.setState({
      timer: this.getSnapshot().startTimer,
      text: this.services.translate('workout'),
      fill: 100,
      phase: 'work',
    });
    this.playCue('startExercise');
    this.restartTick();
  }

  protected override resetExtras(): Partial<EmomState> {
    return { timerUp: 0, timerUpText: '00:00' };
  }

  setTotalTime(option: string): void {
    this.chooseSettings({ totalTime: optionNumber(option) });
  }

  protected routineSettings(): TimerSettings['EMOM'] {
    return { totalTime: this.getSnapshot().totalTime };
  }

  protected takeOverRoutine({ totalTime }: TimerSettings['EMOM']): void {
    this.setState({ totalTime });
  }
}
