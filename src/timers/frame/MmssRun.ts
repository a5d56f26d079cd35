import type { CuePlan } from './backgroundCues';
import { mmss } from '../../domain/dial';
import type { PanelFrameState } from './SettingsPanel';
import type { PhaseRun, PhaseSteps } from './TimerFrame';
import type { CueName } from './TimerServices';
import { HALFWAY_FROM_S, type VoiceMoment, type VoicePhaseKind } from './voiceLines';

/**
 * A screen that counts its setting down on the dial in mm:ss. `startTimer` is the setting's length
 * in seconds, kept in step with the settings, so the frame's reset and finish return to it.
 */
export type MmssCountdownState = PanelFrameState & { timer: number; startTimer: number };

/** How a screen's one count runs: its length, what the voice calls it, what a start sets. */
export type MmssRunSetup<S> = {
  /** The seconds of a run with these settings: its plan's length. */
  length: (s: Readonly<S>) => number;
  /** What the voice calls the run as it begins: a plain countdown goes, an AMRAP works. */
  voiceKind: VoicePhaseKind;
  /** The cue the run begins with (an AMRAP's go signal), if any. */
  startCue?: CueName;
  /** What a start sets beyond the count. */
  startExtras?: Partial<S>;
};

/**
 * The run of the screens whose workout is one count from a setting to 00:00, shown in mm:ss. The
 * setting has run out when the dial shows 00:00; the tick after it is the finish.
 */
export class MmssRun<S extends MmssCountdownState> implements PhaseRun<S> {
  readonly startCue?: CueName;

  constructor(
    private readonly frame: PhaseSteps<S>,
    private readonly setup: MmssRunSetup<S>,
  ) {
    this.startCue = setup.startCue;
  }

  startState(): Partial<S> {
    return {
      timer: this.setup.length(this.frame.getSnapshot()),
      running: true,
      pauseDisabled: false,
      ...this.setup.startExtras,
    } as Partial<S>;
  }

  /** One second off the dial; the tick after 00:00 ends the run. */
  tick(): void {
    // "Above 0", not "not 0": whatever the count holds, the run ends rather than counting on.
    if (this.frame.getSnapshot().timer > 0) {
      this.frame.setState({ text: mmss(this.frame.countDown()) } as Partial<S>);
    } else {
      this.frame.wellDone();
    }
  }

  /** One phase: the count to 00:00, then the finish. */
  cuePlan(): CuePlan {
    return { count: this.frame.getSnapshot().timer, following: [] };
  }

  /** One phase, its half called; its length is the setting's. */
  voiceMoment(): VoiceMoment {
    const s = this.frame.getSnapshot();
    const length = s.startTimer;
    return {
      kind: this.setup.voiceKind,
      left: s.timer + 1,
      lasts: length + 1,
      position: null,
      halfway: length >= HALFWAY_FROM_S,
      beforeLast: false,
      last: false,
    };
  }
}

/** New settings with the run's length that follows from them. */
export function withLength<S extends MmssCountdownState>(
  length: (s: Readonly<S>) => number,
  current: Readonly<S>,
  patch: Partial<S>,
): Partial<S> {
  return { ...patch, startTimer: length({ ...current, ...patch }) };
}
