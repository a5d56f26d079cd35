import { planLength } from '../../domain/plan';
import type { CuePlan } from '../frame/backgroundCues';
import { mmss } from '../../domain/dial';
import type { PhaseRun, PhaseSteps } from '../frame/TimerFrame';
import type { VoiceMoment } from '../frame/voiceLines';
import { chronometerPlan } from './chronometerPlan';
import type { ChronometerState } from './chronometerState';

/** Where a run starts: 60 × minutes + seconds. */
export const originOf = (s: Readonly<ChronometerState>) => 60 * s.minutes + s.seconds;
/** Where a run stops by itself: the length of its one open step. */
export const capOf = (s: Readonly<ChronometerState>) =>
  planLength(chronometerPlan({ minutes: s.maxMinutes, seconds: s.maxSeconds }));

/** The Chronometer's run: its one open step counted up in mm:ss, the ring filling to the cap. */
export class CountUpRun implements PhaseRun<ChronometerState> {
  constructor(private readonly frame: PhaseSteps<ChronometerState>) {}

  startState(): Partial<ChronometerState> {
    return { timer: originOf(this.frame.getSnapshot()), running: true, pauseDisabled: false };
  }

  /** One second more; the tick after the cap ends the run. */
  tick(): void {
    const s = this.frame.getSnapshot();
    const cap = capOf(s);
    if (s.timer >= cap) {
      this.frame.wellDone();
      return;
    }
    const timer = s.timer + 1;
    this.frame.setState({ timer, fill: s.fill + 100 / cap, text: mmss(timer) });
  }

  /** The beeps count down to the cap: 99:57, 99:58 and 99:59 leave 2, 1 and 0 seconds. */
  secondsLeft(): number {
    const s = this.frame.getSnapshot();
    return capOf(s) - s.timer;
  }

  /** One phase counted to the cap, then the finish: as a countdown of the seconds to the cap. */
  cuePlan(): CuePlan {
    return { count: this.secondsLeft(), following: [] };
  }

  /** Each whole minute counted; the count to the cap at its end. */
  voiceMoment(): VoiceMoment {
    const s = this.frame.getSnapshot();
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
}
