import type { TimerSettings } from '../../routines/routine';
import { settingMmss } from '../frame/dial';
import type { FinishCount } from '../frame/finishSummary';
import { MmssCountdownFrame, type MmssCountdownState } from '../frame/MmssCountdownFrame';
import { optionNumber } from '../frame/settingsItems';
import { restingFrame } from '../frame/TimerFrame';
import type { TimerServices } from '../frame/TimerServices';

export type AmrapState = MmssCountdownState & {
  /** The time cap in minutes. */
  minutes: number;
  /** Rounds counted by the user in the run in progress (or the one just finished). */
  rounds: number;
};

const capOf = (minutes: number) => 60 * minutes;
const capText = (minutes: number) => settingMmss(minutes, 0);

const DEFAULT_MINUTES = 10;

export const initialAmrapState: AmrapState = {
  minutes: DEFAULT_MINUTES,
  rounds: 0,
  ...restingFrame,
  startTimer: capOf(DEFAULT_MINUTES),
  timer: capOf(DEFAULT_MINUTES),
  text: capText(DEFAULT_MINUTES),
  notify: false,
  isDialogVisible: false,
  nameTaken: null,
  saving: false,
  // The frame sets it from the account service.
  signedIn: false,
  // Shown once the device is known never to have opened a settings panel.
  toolTipVisible: false,
};

/** AMRAP: as many rounds as possible within a cap of whole minutes, counted down in mm:ss. */
export class AmrapTimer extends MmssCountdownFrame<AmrapState, 'AMRAP'> {
  protected readonly startEvent = {
    eventName: 'AmrapStart',
    screen: 'Amrap',
    purpose: 'Start Amrap session',
  };
  protected readonly routineKind = 'AMRAP' as const;
  protected readonly savedMessageKey = 'savedMessageAmrap' as const;
  protected override readonly voiceKind = 'work' as const;

  constructor(services: TimerServices) {
    super(services, initialAmrapState);
  }

  protected settingSeconds(state: Readonly<AmrapState>): number {
    return capOf(state.minutes);
  }

  protected settingText(state: Readonly<AmrapState>): string {
    return capText(state.minutes);
  }

  protected startState(): Partial<AmrapState> {
    return {
      timer: capOf(this.getSnapshot().minutes),
      disabled: true,
      pauseDisabled: false,
      rounds: 0,
    };
  }

  /** Whether a run is on (a paused one included): rounds count only then. */
  private running(): boolean {
    const s = this.getSnapshot();
    return s.disabled || s.paused;
  }

  /** "+1 round": one more round done. */
  addRound(): void {
    if (!this.isLive() || !this.running()) return;
    this.setState({ rounds: this.getSnapshot().rounds + 1 });
  }

  /** Takes back the last round counted (a press too many); never below 0. */
  undoRound(): void {
    if (!this.isLive() || !this.running()) return;
    this.setState({ rounds: Math.max(0, this.getSnapshot().rounds - 1) });
  }

  /** "Time's up!" and the rounds done; they stay on the screen until the next Start or Reset. */
  protected override finishExtras(): Partial<AmrapState> {
    const t = this.services.translate;
    const { rounds } = this.getSnapshot();
    return {
      notifyText: `${t('time_up')}\n${rounds} ${t(rounds === 1 ? 'roundOne' : 'roundMany')}`,
    };
  }

  protected override resetExtras(): Partial<AmrapState> {
    return { rounds: 0 };
  }

  protected override finishCount(): FinishCount {
    return { of: 'rounds', rounds: this.getSnapshot().rounds };
  }

  /** The go signal: the only cue before the finish. */
  protected override onRunStarting(): void {
    this.playSound1();
  }

  setMinutes(option: string): void {
    this.changeSettings({ minutes: optionNumber(option) });
  }

  protected routineSettings(): TimerSettings['AMRAP'] {
    return { minutes: this.getSnapshot().minutes };
  }

  protected takeOverRoutine({ minutes }: TimerSettings['AMRAP']): void {
    this.showSettings({ minutes });
  }
}
