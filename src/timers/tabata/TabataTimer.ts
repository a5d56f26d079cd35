import type { FinishCount } from '../frame/finishSummary';
import { restingFrame, TimerFrame, type FrameState } from '../frame/TimerFrame';
import type { TimerServices } from '../frame/TimerServices';
import { PlanRun } from '../frame/PlanRun';
import { intervalSource } from '../interval/intervalSource';
import { TABATA_SETTINGS } from './tabataPlan';

export type TabataState = FrameState & {
  timer: number;
  /** The work phase, fixed: the dial goes back to it at rest. */
  startTimer: number;
  rest: number;
  restExercise: number;
  exercises: number;
  sets: number;
  exerciseOfSet: number;
  setsDone: number;
  /** Work phases begun in this workout: the finish test. */
  exercisesBegun: number;
  /** True while a work phase runs; false in the prepare countdown and in a set rest. */
  working: boolean;
};

export const initialTabataState: TabataState = {
  ...restingFrame,
  ...TABATA_SETTINGS,
  timer: TABATA_SETTINGS.startTimer,
  exerciseOfSet: 0,
  setsDone: 0,
  exercisesBegun: 0,
  working: false,
};

/**
 * TABATA: the HIIT machine with values that never change: a prepare countdown of 3 s, then eight
 * work phases of 20 s with a set rest of 10 s between two of them.
 */
export class TabataTimer extends TimerFrame<TabataState> {
  protected readonly startEvent = {
    eventName: 'TabataStart',
    screen: 'Tabata',
    purpose: 'Start Tabata session',
  };
  protected readonly finishTextKey = 'well_done' as const;
  /** The finish ends the last phase's last second. */
  protected readonly finishEndsASecond = true;

  protected workoutKind() {
    return 'Tabata' as const;
  }

  constructor(services: TimerServices) {
    super(services, initialTabataState, (steps) => new PlanRun(steps, intervalSource('rounds')));
  }

  /** One firing of the tick. */
  decrementClock(): void {
    this.onTick();
  }

  protected override finishCount(): FinishCount {
    return { of: 'sets', sets: this.getSnapshot().sets };
  }

  /** The last phase text stays under the dial until the next Start. */
  protected override resetExtras(): Partial<TabataState> {
    return { text: this.getSnapshot().text, exerciseOfSet: 0, setsDone: 0, working: true };
  }
}
