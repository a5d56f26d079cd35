import { PlanTimer, type PlanTimerSetup } from '../frame/PlanTimer';
import { restingFrame, type FrameState } from '../frame/TimerFrame';
import type { TimerServices } from '../frame/TimerServices';
import type { IntervalSettings } from '../interval/intervalPlan';
import { intervalSource } from '../interval/intervalSource';
import { TABATA_SETTINGS } from './tabataPlan';

export type TabataState = FrameState &
  IntervalSettings & {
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
  timer: TABATA_SETTINGS.workSeconds,
  exerciseOfSet: 0,
  setsDone: 0,
  exercisesBegun: 0,
  working: false,
};

/**
 * TABATA: the HIIT workout with values that never change: a prepare countdown of 3 s, then eight
 * work phases of 20 s with a set rest of 10 s between two of them.
 */
const TABATA: PlanTimerSetup<TabataState> = {
  kind: 'Tabata',
  startEvent: { eventName: 'TabataStart', screen: 'Tabata', purpose: 'Start Tabata session' },
  finishTextKey: 'well_done',
  initial: initialTabataState,
  source: intervalSource('rounds'),
  // The work phase, fixed: the dial goes back to it at rest.
  restingCount: (s) => s.workSeconds,
  finishCount: (s) => ({ of: 'sets', sets: s.sets }),
  // The last phase text stays under the dial until the next Start.
  resetExtras: (s) => ({ text: s.text, exerciseOfSet: 0, setsDone: 0, working: true }),
};

export class TabataTimer extends PlanTimer<TabataState> {
  constructor(services: TimerServices) {
    super(services, TABATA);
  }
}
