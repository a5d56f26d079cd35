import { mmss } from '../../domain/dial';
import { restingFrame, TimerFrame } from '../frame/TimerFrame';
import type { ChronometerState } from './chronometerState';
import type { TimerServices } from '../frame/TimerServices';
import { CHRONOMETER_CAP } from './chronometerPlan';
import { CountUpRun, originOf } from './countUpRun';

const ORIGIN = { minutes: 0, seconds: 0 };

export const initialChronometerState: ChronometerState = {
  ...restingFrame,
  ...ORIGIN,
  timer: 0,
  startTimer: 0,
  maxMinutes: CHRONOMETER_CAP.minutes,
  maxSeconds: CHRONOMETER_CAP.seconds,
  fill: 0,
  text: mmss(60 * ORIGIN.minutes + ORIGIN.seconds),
};

// The ring fills up as the count grows, so at rest it is empty, not full.
const EMPTY_RING = { fill: 0 };

/** Chronometer: counts up in mm:ss from 00:00 to its cap of 99:59, with pause and resume. */
export class ChronometerTimer extends TimerFrame<ChronometerState> {
  protected readonly startEvent = {
    eventName: 'ChronometerStart',
    screen: 'Chronometer',
    purpose: 'Start Chronometer session',
  };
  protected readonly finishTextKey = 'time_up' as const;
  /** The cap is reached when the dial shows it; the finish follows a second later. */
  protected readonly finishEndsASecond = false;

  protected workoutKind() {
    return 'Chronometer' as const;
  }

  protected restingCount(s: Readonly<ChronometerState>): number {
    return s.startTimer;
  }

  constructor(services: TimerServices) {
    super(services, initialChronometerState, (steps) => new CountUpRun(steps));
  }

  protected override restingText(): string {
    return mmss(originOf(this.getSnapshot()));
  }

  /**
   * Emptied at the finish as at a reset, so that a Start right after a finish grows the ring from
   * 0 as it does after a reset.
   */
  protected override finishExtras(): Partial<ChronometerState> {
    return EMPTY_RING;
  }

  protected override resetExtras(): Partial<ChronometerState> {
    return EMPTY_RING;
  }
}
