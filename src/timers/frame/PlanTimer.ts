import type { WorkoutKind } from '../../domain/kinds';
import type { TextKey } from '../../texts/en';
import type { AppTextKey } from '../../texts/translate';
import type { FinishCount } from './finishSummary';
import type { LastCount } from './phasePlan';
import { PlanRun, type StepSource } from './PlanRun';
import { TimerFrame, type FrameState, type StartEvent } from './TimerFrame';
import type { TimerServices } from './TimerServices';

/** A timer of steps: how it is named and logged, what it shows at first and where its steps come from. */
export type PlanTimerSetup<S extends FrameState> = {
  kind: WorkoutKind;
  startEvent: StartEvent;
  /** The text of the finish notice. */
  finishTextKey: TextKey;
  initial: S;
  source: StepSource<S>;
  /** The count the dial shows at rest. */
  restingCount: (s: Readonly<S>) => number;
  /** The rounds or steps the finish card tells, read at the finish. */
  finishCount?: (s: Readonly<S>) => FinishCount | null;
  /** What a reset sets beyond the frame's. */
  resetExtras?: (s: Readonly<S>) => Partial<S>;
  /** The count a step's dial shows in its last second: 0 by default (a step of n s runs n + 1 s). */
  lastCount?: LastCount;
  /**
   * Why the plan on the screen cannot run, if it cannot: Start then says so and does nothing
   * (a paused run still resumes).
   */
  startProblem?: (s: Readonly<S>) => { message: AppTextKey; description: AppTextKey } | null;
};

/**
 * A screen whose run is its steps played one after the other (TABATA, a plan written by the
 * user): the frame and a plan run, told what to play by a setup, not by overriding.
 */
export class PlanTimer<S extends FrameState> extends TimerFrame<S> {
  protected readonly startEvent: StartEvent;
  protected readonly finishTextKey: TextKey;
  /** The finish ends the last step's last second. */
  protected readonly finishEndsASecond = true;
  private readonly setup: PlanTimerSetup<S>;

  constructor(services: TimerServices, setup: PlanTimerSetup<S>) {
    super(services, setup.initial, (steps) => new PlanRun(steps, setup.source, setup.lastCount));
    this.setup = setup;
    this.startEvent = setup.startEvent;
    this.finishTextKey = setup.finishTextKey;
  }

  protected workoutKind(): WorkoutKind {
    return this.setup.kind;
  }

  protected restingCount(s: Readonly<S>): number {
    return this.setup.restingCount(s);
  }

  protected override finishCount(): FinishCount | null {
    return this.setup.finishCount?.(this.getSnapshot()) ?? null;
  }

  protected override resetExtras(): Partial<S> {
    return this.setup.resetExtras?.(this.getSnapshot()) ?? {};
  }

  override startButton(): void {
    const s = this.getSnapshot();
    const problem = s.paused ? null : (this.setup.startProblem?.(s) ?? null);
    if (problem) {
      const t = this.services.translate;
      this.services.appFlash({
        message: t(problem.message),
        description: t(problem.description),
        type: 'danger',
      });
      return;
    }
    super.startButton();
  }
}
