import type { TimerSettings } from '../../domain/routine';
import type { FinishCount } from '../frame/finishSummary';
import { SettingsPanel } from '../frame/SettingsPanel';
import type { EmomState } from './emomState';
import { optionNumber } from '../frame/settingsItems';
import { restingFrame, TimerFrame } from '../frame/TimerFrame';
import type { TimerServices } from '../frame/TimerServices';
import { INTERVAL } from './emomPlan';
import { MinuteRun } from './minuteRun';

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
export class EmomTimer extends TimerFrame<EmomState> {
  protected readonly startEvent = {
    eventName: 'EmomStart',
    screen: 'Emom',
    purpose: 'Start Emom session',
  };
  protected readonly finishTextKey = 'well_done' as const;
  /** The finish is the boundary that closes the last minute. */
  protected readonly finishEndsASecond = true;
  readonly panel: SettingsPanel<EmomState, 'EMOM'>;

  constructor(services: TimerServices) {
    super(services, initialEmomState, (steps) => new MinuteRun(steps));
    this.panel = this.usePanel(
      new SettingsPanel(services, this.partHost(), {
        routineKind: 'EMOM',
        savedMessageKey: 'savedMessageEmom',
        routineSettings: () => this.routineSettings(),
        takeOverRoutine: (settings) => this.takeOverRoutine(settings),
      }),
    );
  }

  protected workoutKind() {
    return 'EMOM' as const;
  }

  protected restingCount(s: Readonly<EmomState>): number {
    return s.startTimer;
  }

  protected override finishCount(): FinishCount {
    return { of: 'minutes', minutes: this.getSnapshot().totalTime };
  }

  protected override resetExtras(): Partial<EmomState> {
    return { timerUp: 0, timerUpText: '00:00' };
  }

  setTotalTime(option: string): void {
    this.panel.chooseSettings({ totalTime: optionNumber(option) });
  }

  private routineSettings(): TimerSettings['EMOM'] {
    return { totalTime: this.getSnapshot().totalTime };
  }

  private takeOverRoutine({ totalTime }: TimerSettings['EMOM']): void {
    this.setState({ totalTime });
  }
}
