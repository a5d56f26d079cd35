import { planLength } from '../../domain/plan';
import type { TimerSettings } from '../../routines/routine';
import { countdownPlan, SHORTEST_SECONDS } from './countdownPlan';
import { settingMmss } from '../frame/dial';
import { MmssCountdownFrame, type MmssCountdownState } from '../frame/MmssCountdownFrame';
import { optionNumber } from '../frame/settingsItems';
import { restingFrame } from '../frame/TimerFrame';
import type { TimerServices } from '../frame/TimerServices';

export type CountdownState = MmssCountdownState & {
  /** Minutes of the setting. */
  minutes: number;
  /** Seconds of the setting. */
  seconds: number;
};

export type CountdownSetting = 'minutes' | 'seconds';

const lengthOf = (s: Pick<CountdownState, 'minutes' | 'seconds'>) => 60 * s.minutes + s.seconds;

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
export class CountdownTimer extends MmssCountdownFrame<CountdownState, 'Countdown'> {
  protected readonly startEvent = {
    eventName: 'CountdownStart',
    screen: 'Countdown',
    purpose: 'Start Countdown session',
  };
  protected readonly routineKind = 'Countdown' as const;
  protected readonly savedMessageKey = 'savedMessageCountdown' as const;

  constructor(services: TimerServices) {
    super(services, initialCountdownState);
  }

  protected settingSeconds(state: Readonly<CountdownState>): number {
    return planLength(countdownPlan(state));
  }

  protected settingText(state: Readonly<CountdownState>): string {
    return settingMmss(state.minutes, state.seconds);
  }

  /** A resume is a start of its own: logged, and kept paused if that call fails. */
  protected override resumeLogsStart(): boolean {
    return true;
  }

  /** A new run; a resume goes on from the count the pause left. */
  protected startState(): Partial<CountdownState> {
    return {
      timer: this.settingSeconds(this.getSnapshot()),
      running: true,
      pauseDisabled: false,
    };
  }

  setSetting(field: CountdownSetting, option: string): void {
    const value = optionNumber(option);
    const picked = field === 'minutes' ? { minutes: value } : { seconds: value };
    const { minutes, seconds } = { ...this.getSnapshot(), ...picked };
    // 0 minutes beside 0 seconds: the seconds go up to the shortest run as well.
    this.changeSettings(
      lengthOf({ minutes, seconds }) > 0 ? picked : { ...picked, seconds: SHORTEST_SECONDS },
    );
  }

  protected routineSettings(): TimerSettings['Countdown'] {
    const { minutes, seconds } = this.getSnapshot();
    return { minutes, seconds };
  }

  protected takeOverRoutine({ minutes, seconds }: TimerSettings['Countdown']): void {
    this.showSettings({
      minutes,
      seconds: lengthOf({ minutes, seconds }) > 0 ? seconds : SHORTEST_SECONDS,
    });
  }
}
