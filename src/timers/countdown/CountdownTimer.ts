import { planLength } from '../../domain/plan';
import type { TimerSettings } from '../../domain/routine';
import { countdownPlan, SHORTEST_SECONDS } from './countdownPlan';
import { settingMmss } from '../../domain/dial';
import { MmssRun, withLength, type MmssCountdownState } from '../frame/MmssRun';
import { SettingsPanel } from '../frame/SettingsPanel';
import { optionNumber } from '../frame/settingsItems';
import { restingFrame, TimerFrame } from '../frame/TimerFrame';
import type { TimerServices } from '../frame/TimerServices';

export type CountdownState = MmssCountdownState & {
  /** Minutes of the setting. */
  minutes: number;
  /** Seconds of the setting. */
  seconds: number;
};

export type CountdownSetting = 'minutes' | 'seconds';

const lengthOf = (s: Pick<CountdownState, 'minutes' | 'seconds'>) => 60 * s.minutes + s.seconds;
/** A run's seconds: its plan's length. */
const length = (s: Readonly<CountdownState>) => planLength(countdownPlan(s));

const DEFAULT_SETTING = { minutes: 10, seconds: 0 };

export const initialCountdownState: CountdownState = {
  ...DEFAULT_SETTING,
  ...restingFrame,
  startTimer: lengthOf(DEFAULT_SETTING),
  timer: lengthOf(DEFAULT_SETTING),
  text: settingMmss(DEFAULT_SETTING.minutes, DEFAULT_SETTING.seconds),
  panelOpen: false,
  isDialogVisible: false,
  nameTaken: null,
  saving: false,
  // The frame sets it from the account service.
  signedIn: false,
  // Shown once the device is known never to have opened a settings panel.
  toolTipVisible: false,
};

/** Countdown: a time of minutes and seconds counted down to 00:00, with pause and resume. */
export class CountdownTimer extends TimerFrame<CountdownState> {
  protected readonly startEvent = {
    eventName: 'CountdownStart',
    screen: 'Countdown',
    purpose: 'Start Countdown session',
  };
  readonly panel: SettingsPanel<CountdownState, 'Countdown'>;
  protected readonly finishTextKey = 'time_up' as const;
  /** The setting has run out when the dial shows 00:00; the finish follows a second later. */
  protected readonly finishEndsASecond = false;

  constructor(services: TimerServices) {
    super(
      services,
      initialCountdownState,
      (steps) => new MmssRun(steps, { length, voiceKind: 'go' }),
    );
    this.panel = this.usePanel(
      new SettingsPanel(services, this.partHost(), {
        routineKind: 'Countdown',
        savedMessageKey: 'savedMessageCountdown',
        routineSettings: () => this.routineSettings(),
        takeOverRoutine: (settings) => this.takeOverRoutine(settings),
      }),
    );
  }

  protected workoutKind() {
    return 'Countdown' as const;
  }

  protected restingCount(s: Readonly<CountdownState>): number {
    return s.startTimer;
  }

  /** The setting on the dial at rest. */
  protected override restingText(): string {
    const { minutes, seconds } = this.getSnapshot();
    return settingMmss(minutes, seconds);
  }

  /** A resume is a start of its own: logged, and kept paused if that call fails. */
  protected override resumeLogsStart(): boolean {
    return true;
  }

  setSetting(field: CountdownSetting, option: string): void {
    const value = optionNumber(option);
    const picked = field === 'minutes' ? { minutes: value } : { seconds: value };
    const { minutes, seconds } = { ...this.getSnapshot(), ...picked };
    // 0 minutes beside 0 seconds: the seconds go up to the shortest run as well.
    // The next run's length follows at once; the dial keeps what it shows until the next reset.
    this.panel.chooseSettings(
      withLength<CountdownState>(
        length,
        this.getSnapshot(),
        lengthOf({ minutes, seconds }) > 0 ? picked : { ...picked, seconds: SHORTEST_SECONDS },
      ),
    );
  }

  private routineSettings(): TimerSettings['Countdown'] {
    const { minutes, seconds } = this.getSnapshot();
    return { minutes, seconds };
  }

  private takeOverRoutine({ minutes, seconds }: TimerSettings['Countdown']): void {
    // The dial shows them at once; Start counts from them.
    this.setState(
      withLength(length, this.getSnapshot(), {
        minutes,
        seconds: lengthOf({ minutes, seconds }) > 0 ? seconds : SHORTEST_SECONDS,
      }),
    );
    this.setState({ text: this.restingText() });
  }
}
