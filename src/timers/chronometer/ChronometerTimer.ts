import { planLength } from '../../domain/plan';
import type { CuePlan } from '../frame/backgroundCues';
import { CHRONOMETER_CAP, chronometerPlan } from './chronometerPlan';
import { mmss } from '../frame/dial';
import { restingFrame, TimerFrame, type FrameState } from '../frame/TimerFrame';
import type { TimerServices } from '../frame/TimerServices';
import type { VoiceMoment } from '../frame/voiceLines';

export type ChronometerState = FrameState & {
  /** Seconds counted in this run. */
  timer: number;
  /** Where a run starts and ends: 60 × minutes + seconds. */
  minutes: number;
  seconds: number;
  /** The count a reset returns to. */
  startTimer: number;
  /** The cap: a run stops by itself at 60 × maxMinutes + maxSeconds. */
  maxMinutes: number;
  maxSeconds: number;
};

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

const originOf = (s: Readonly<ChronometerState>) => 60 * s.minutes + s.seconds;
const capOf = (s: Readonly<ChronometerState>) =>
  planLength(chronometerPlan({ minutes: s.maxMinutes, seconds: s.maxSeconds }));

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

  constructor(services: TimerServices) {
    super(services, initialChronometerState);
  }

  protected startState(): Partial<ChronometerState> {
    return { timer: originOf(this.getSnapshot()), running: true, pauseDisabled: false };
  }

  protected onTick(): void {
    this.incrementClock();
  }

  /** One second more; the tick after the cap ends the run. */
  incrementClock(): void {
    const s = this.getSnapshot();
    const cap = capOf(s);
    if (s.timer >= cap) {
      this.wellDone();
      return;
    }
    const timer = s.timer + 1;
    this.setState({ timer, fill: s.fill + 100 / cap, text: mmss(timer) });
  }

  /** The beeps count down to the cap: 99:57, 99:58 and 99:59 leave 2, 1 and 0 seconds. */
  protected override secondsLeft(): number {
    const s = this.getSnapshot();
    return capOf(s) - s.timer;
  }

  /** One phase counted to the cap, then the finish: as a countdown of the seconds to the cap. */
  protected override cuePlan(): CuePlan {
    return { count: this.secondsLeft(), following: [] };
  }

  /** Each whole minute counted; the count to the cap at its end. */
  protected override voiceMoment(): VoiceMoment {
    const s = this.getSnapshot();
    const counted = s.timer - originOf(s);
    return {
      kind: 'go',
      left: this.secondsLeft() + 1,
      lasts: capOf(s) + 1,
      position: null,
      halfway: false,
      beforeLast: false,
      last: false,
      minutes: counted > 0 && counted % 60 === 0 ? counted / 60 : undefined,
    };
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
