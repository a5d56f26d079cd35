import type { TimerSettings } from '../../routines/routine';
import type { FinishCount } from '../frame/finishSummary';
import { PanelTimerFrame, type PanelFrameState } from '../frame/PanelTimerFrame';
import { optionNumber } from '../frame/settingsItems';
import { restingFrame } from '../frame/TimerFrame';
import type { TimerServices } from '../frame/TimerServices';
import { INTERVAL } from './emomPlan';
import { MinuteRun } from './minuteRun';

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
    super(services, initialEmomState, (steps) => new MinuteRun(steps));
  }

  protected override finishCount(): FinishCount {
    return { of: 'minutes', minutes: this.getSnapshot().totalTime };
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
