import type { TimerSettings } from '../../domain/routine';
import type { FinishCount } from '../frame/finishSummary';
import { optionNumber } from '../frame/settingsItems';
import { setRating } from '../frame/review';
import { SettingsPanel, type PanelFrameState } from '../frame/SettingsPanel';
import { restingFrame, TimerFrame } from '../frame/TimerFrame';
import type { TimerServices } from '../frame/TimerServices';
import { PlanRun } from '../frame/PlanRun';
import { intervalSource } from '../interval/intervalSource';

export type HiitState = PanelFrameState & {
  timer: number;
  workSeconds: number;
  exercises: number;
  sets: number;
  exerciseRestSeconds: number;
  setRestSeconds: number;
  exerciseOfSet: number;
  setsDone: number;
  exercisesBegun: number;
  /** True while a work phase runs. */
  working: boolean;
};

/** The settings chosen directly in a picker; the two counts have their own handlers. */
export type HiitSetting = 'workSeconds' | 'exerciseRestSeconds' | 'setRestSeconds';

export const initialHiitState: HiitState = {
  workSeconds: 15,
  timer: 15,
  exercises: 5,
  sets: 5,
  exerciseRestSeconds: 0,
  setRestSeconds: 30,
  exerciseOfSet: 0,
  setsDone: 0,
  exercisesBegun: 0,
  working: false,
  ...restingFrame,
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
 * HIIT: a prepare countdown, then work phases over exercises and sets, with optional rests
 * between exercises and between sets.
 */
export class HiitTimer extends TimerFrame<HiitState> {
  protected readonly startEvent = {
    eventName: 'HiitStart',
    screen: 'Hiit',
    purpose: 'Start Hiit session',
  };
  protected readonly finishTextKey = 'well_done' as const;
  /** The finish ends the last phase's last second. */
  protected readonly finishEndsASecond = true;
  readonly panel: SettingsPanel<HiitState, 'Hiit'>;

  constructor(services: TimerServices) {
    super(services, initialHiitState, (steps) => new PlanRun(steps, intervalSource('exercises')));
    this.panel = this.usePanel(
      new SettingsPanel(services, this.partHost(), {
        routineKind: 'Hiit',
        savedMessageKey: 'savedMessageHiit',
        routineSettings: () => this.routineSettings(),
        takeOverRoutine: (settings) => this.takeOverRoutine(settings),
      }),
    );
  }

  protected workoutKind() {
    return 'Hiit' as const;
  }

  protected restingCount(s: Readonly<HiitState>): number {
    return s.workSeconds;
  }

  protected override onMountStart(): void {
    void setRating(this.services, this.isLive);
    super.onMountStart();
  }

  protected override resetExtras(): Partial<HiitState> {
    return { exerciseOfSet: 0, setsDone: 0, working: true };
  }

  protected override finishCount(): FinishCount {
    const { exercises, sets } = this.getSnapshot();
    return { of: 'exercisesAndSets', exercises, sets };
  }

  // --- routines ---

  private routineSettings(): TimerSettings['Hiit'] {
    const s = this.getSnapshot();
    return {
      workSeconds: s.workSeconds,
      exercises: s.exercises,
      sets: s.sets,
      setRestSeconds: s.setRestSeconds,
      exerciseRestSeconds: s.exerciseRestSeconds,
    };
  }

  private takeOverRoutine(settings: TimerSettings['Hiit']): void {
    this.setState({ ...settings, timer: settings.workSeconds });
  }

  // --- settings panel ---

  setSetting(field: HiitSetting, option: string): void {
    const patch: Partial<HiitState> = {};
    patch[field] = optionNumber(option);
    this.panel.chooseSettings(patch);
  }

  setExercises(option: string): void {
    this.panel.chooseSettings({ exercises: optionNumber(option) });
  }

  setSets(option: string): void {
    this.panel.chooseSettings({ sets: optionNumber(option) });
  }
}
