import type { Routine, RoutineSettings, SettingValue } from '../../routines/routine';
import { settingMmss, wholeNumber } from '../frame/dial';
import { MmssCountdownFrame, type MmssCountdownState } from '../frame/MmssCountdownFrame';
import { restingFrame } from '../frame/TimerFrame';
import type { TimerServices } from '../frame/TimerServices';

export type AmrapState = MmssCountdownState & {
  /** The time cap in minutes: the start default, or the option text picked ("5"). */
  minutes: SettingValue;
};

const capOf = (minutes: SettingValue) => 60 * wholeNumber(minutes);
const capText = (minutes: SettingValue) => settingMmss(minutes, 0);

const DEFAULT_MINUTES = 10;

export const initialAmrapState: AmrapState = {
  minutes: DEFAULT_MINUTES,
  ...restingFrame,
  startTimer: capOf(DEFAULT_MINUTES),
  timer: capOf(DEFAULT_MINUTES),
  text: capText(DEFAULT_MINUTES),
  notify: false,
  isDialogVisible: false,
  toolTipVisible: true,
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
    return { timer: capOf(this.getSnapshot().minutes), disabled: true, pauseDisabled: false };
  }

  /** A resume goes on from the count the pause left, with no new start and no go signal. */
  protected override resumesQuietly(): boolean {
    return true;
  }

  /** The go signal: the only cue before the finish. */
  protected override onRunStarting(): void {
    this.playSound1();
  }

  setMinutes(option: string): void {
    this.changeSettings({ minutes: option });
  }

  protected routineSettings(): RoutineSettings['AMRAP'] {
    return { minutes: this.getSnapshot().minutes };
  }

  protected takeOverRoutine(routine: Routine<'AMRAP'>): void {
    this.showSettings({ minutes: routine.minutes });
  }
}
