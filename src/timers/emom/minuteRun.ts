import { planLength } from '../../domain/plan';
import type { CuePlan } from '../frame/backgroundCues';
import { mmss } from '../../domain/dial';
import { cuedStep } from '../frame/phasePlan';
import type { PhaseRun, PhaseSteps } from '../frame/TimerFrame';
import { HALFWAY_FROM_S, type VoiceMoment } from '../frame/voiceLines';
import { minutePosition } from '../frame/workoutPosition';
import type { EmomState } from './emomState';
import { EMOM_LAST_COUNT, emomPhasesAfter, emomPlan, INTERVAL, intervalNumber } from './emomPlan';

/**
 * EMOM's run: its minutes, each shown 60 down to 1 and opened by the start-exercise cue, the
 * elapsed time counting up beside them.
 */
export class MinuteRun implements PhaseRun<EmomState> {
  /** The first interval begins at Start. */
  readonly startCue = 'startExercise' as const;

  constructor(private readonly frame: PhaseSteps<EmomState>) {}

  /** The dial and the phase text stay as rest left them until the first tick. */
  startState(): Partial<EmomState> {
    return { running: true, pauseDisabled: false, timerUp: 0, timerUpText: '00:00' };
  }

  /**
   * One second of an interval. The tick that ends its last second (the one that shows 1) is the
   * minute boundary: the elapsed time reaches the whole minute and the next interval begins at
   * once, so a workout of N minutes ends N × 60 seconds after Start.
   */
  tick(): void {
    const s = this.frame.getSnapshot();
    const timerUp = s.timerUp + 1;
    if (s.timer > 1) {
      this.frame.countDown();
      this.frame.setState({
        timerUp,
        timerUpText: mmss(timerUp),
        text: this.frame.translate('workout'),
      });
      return;
    }
    this.frame.setState({ timerUp, timerUpText: mmss(timerUp) });
    // The boundary after the plan's last interval is the finish. A total lowered in the panel
    // below the minutes already done ends the workout here instead of never being met.
    if (emomPhasesAfter(s, s.totalTime).length === 0) {
      this.frame.wellDone();
      return;
    }
    // The next interval begins on the whole minute.
    this.frame.beginPhase(
      { timer: s.startTimer, text: this.frame.translate('workout'), fill: 100, phase: 'work' },
      'startExercise',
    );
  }

  /** The seconds the interval still runs after the one on the dial. */
  secondsLeft(): number {
    return Math.max(0, this.frame.getSnapshot().timer - 1);
  }

  /** Every interval that follows begins with the start-exercise cue. */
  cuePlan(): CuePlan {
    const s = this.frame.getSnapshot();
    const following = emomPhasesAfter(s, s.totalTime).map((step) =>
      cuedStep(step, EMOM_LAST_COUNT),
    );
    return { count: this.secondsLeft(), following };
  }

  /** Every minute begins as a work phase that tells which minute it is. */
  voiceMoment(): VoiceMoment {
    const s = this.frame.getSnapshot();
    return {
      kind: 'work',
      // An interval shows 60 down to 1: the count is the seconds it still runs.
      left: s.timer,
      lasts: planLength(emomPlan(1)),
      position: minutePosition(intervalNumber(s), s.totalTime),
      halfway: INTERVAL >= HALFWAY_FROM_S,
      beforeLast: false,
      last: s.totalTime > 1 && emomPhasesAfter(s, s.totalTime).length === 0,
    };
  }
}
