import { planLength, type Plan } from '../../domain/plan';
import type { TimerSettings } from '../../domain/routine';
import { amrapPlan } from './amrapPlan';
import { settingMmss } from '../../domain/dial';
import type { FinishCount } from '../frame/finishSummary';
import { MmssRun, withLength, type MmssCountdownState } from '../frame/MmssRun';
import { SettingsPanel } from '../frame/SettingsPanel';
import { optionNumber } from '../frame/settingsItems';
import { restingFrame, TimerFrame } from '../frame/TimerFrame';
import type { KeptRun } from '../frame/keptRun';
import type { TimerServices } from '../frame/TimerServices';

export type AmrapState = MmssCountdownState & {
  /** The time cap in minutes. */
  minutes: number;
  /** Rounds counted by the user in the run in progress (or the one just finished). */
  rounds: number;
  /** Reset was pressed with rounds counted: the screen asks before it drops them. */
  resetAsked: boolean;
};

const capOf = (minutes: number) => planLength(amrapPlan({ minutes }));
const capText = (minutes: number) => settingMmss(minutes, 0);
const capOfState = (s: Readonly<AmrapState>) => capOf(s.minutes);

const DEFAULT_MINUTES = 10;

export const initialAmrapState: AmrapState = {
  minutes: DEFAULT_MINUTES,
  rounds: 0,
  resetAsked: false,
  ...restingFrame,
  startTimer: capOf(DEFAULT_MINUTES),
  timer: capOf(DEFAULT_MINUTES),
  text: capText(DEFAULT_MINUTES),
  panelOpen: false,
  isDialogVisible: false,
  nameTaken: null,
  saving: false,
  // The frame sets it from the account service.
  signedIn: false,
  // Shown once the device is known never to have opened a settings panel.
  toolTipVisible: false,
};

/** AMRAP: as many rounds as possible within a cap of whole minutes, counted down in mm:ss. */
export class AmrapTimer extends TimerFrame<AmrapState> {
  protected readonly startEvent = {
    eventName: 'AmrapStart',
    screen: 'Amrap',
    purpose: 'Start Amrap session',
  };
  readonly panel: SettingsPanel<AmrapState, 'AMRAP'>;
  protected readonly finishTextKey = 'time_up' as const;
  /** The cap has run out when the dial shows 00:00; the finish follows a second later. */
  protected readonly finishEndsASecond = false;

  constructor(services: TimerServices) {
    super(
      services,
      initialAmrapState,
      (steps) =>
        new MmssRun(steps, {
          length: capOfState,
          voiceKind: 'work',
          // The go signal: the only cue before the finish.
          startCue: 'startExercise',
          startExtras: { rounds: 0 },
        }),
    );
    this.panel = this.usePanel(
      new SettingsPanel(services, this.partHost(), {
        routineKind: 'AMRAP',
        savedMessageKey: 'savedMessageAmrap',
        routineSettings: () => this.routineSettings(),
        takeOverRoutine: (settings) => this.takeOverRoutine(settings),
      }),
    );
  }

  protected workoutKind() {
    return 'AMRAP' as const;
  }

  protected restingCount(s: Readonly<AmrapState>): number {
    return s.startTimer;
  }

  /** The rounds are counted in its one step. */
  protected override plan(): Plan {
    return amrapPlan(this.getSnapshot());
  }

  /** The cap on the dial at rest. */
  protected override restingText(): string {
    return capText(this.getSnapshot().minutes);
  }

  /** Whether a run is on (a paused one included): rounds count only then. */
  private running(): boolean {
    const s = this.getSnapshot();
    return s.running || s.paused;
  }

  /** "+1 round": one more round done. */
  addRound(): void {
    if (!this.isLive() || !this.running()) return;
    this.setState({ rounds: this.getSnapshot().rounds + 1 });
    this.keepOnDevice();
  }

  /** Takes back the last round counted (a press too many); never below 0. */
  undoRound(): void {
    if (!this.isLive() || !this.running()) return;
    this.setState({ rounds: Math.max(0, this.getSnapshot().rounds - 1) });
    this.keepOnDevice();
  }

  /** Reset with rounds counted in a run asks first: one tap must not end a workout of them. */
  override resetButton(): void {
    if (!this.isLive()) return;
    if (this.running() && this.getSnapshot().rounds > 0) this.setState({ resetAsked: true });
    else this.reset();
  }

  /** The question's Reset: the run ends, recorded as stopped with its rounds. */
  confirmReset(): void {
    if (!this.isLive()) return;
    this.setState({ resetAsked: false });
    this.reset();
  }

  /** The question's other answer: nothing changes, the run goes on. */
  keepGoing(): void {
    this.setState({ resetAsked: false });
  }

  /** "Time's up!" and the rounds done; they stay on the screen until the next Start or Reset. */
  protected override finishExtras(): Partial<AmrapState> {
    const t = this.services.translate;
    const { rounds } = this.getSnapshot();
    return {
      notifyText: `${t('time_up')}\n${rounds} ${t(rounds === 1 ? 'roundOne' : 'roundMany')}`,
      // The run the question was about has ended.
      resetAsked: false,
    };
  }

  protected override resetExtras(): Partial<AmrapState> {
    return { rounds: 0, resetAsked: false };
  }

  /** The rounds counted before the run was kept come back with it. */
  protected override resumeExtras(kept: KeptRun): Partial<AmrapState> {
    return { rounds: kept.rounds };
  }

  protected override finishCount(): FinishCount {
    return { of: 'rounds', rounds: this.getSnapshot().rounds };
  }

  setMinutes(option: string): void {
    // The next run's length follows at once; the dial keeps what it shows until the next reset.
    this.panel.chooseSettings(
      withLength(capOfState, this.getSnapshot(), { minutes: optionNumber(option) }),
    );
  }

  private routineSettings(): TimerSettings['AMRAP'] {
    return { minutes: this.getSnapshot().minutes };
  }

  private takeOverRoutine({ minutes }: TimerSettings['AMRAP']): void {
    // The dial shows them at once; Start counts from them.
    this.setState(withLength(capOfState, this.getSnapshot(), { minutes }));
    this.setState({ text: this.restingText() });
  }
}
