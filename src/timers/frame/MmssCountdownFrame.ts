import type { RoutineKind } from '../../routines/routine';
import type { CuePlan } from './backgroundCues';
import { mmss } from './dial';
import { PanelTimerFrame, type PanelFrameState } from './PanelTimerFrame';
import { HALFWAY_FROM_S, type VoiceMoment, type VoicePhaseKind } from './voiceLines';

/**
 * A screen that counts its setting down on the dial in mm:ss. `startTimer` is the setting's length
 * in seconds, kept in step with the settings, so the frame's reset and finish return to it.
 */
export type MmssCountdownState = PanelFrameState & { timer: number; startTimer: number };

/**
 * The frame of the screens whose run is one countdown from a setting to 00:00, shown in mm:ss,
 * with "Time's up!" at the end and the setting back on the dial at rest.
 */
export abstract class MmssCountdownFrame<
  S extends MmssCountdownState,
  K extends RoutineKind,
> extends PanelTimerFrame<S, K> {
  protected readonly finishTextKey = 'time_up' as const;
  /** The setting has run out when the dial shows 00:00; the finish follows a second later. */
  protected readonly finishEndsASecond = false;

  /** The length of a run with these settings, in seconds. */
  protected abstract settingSeconds(state: Readonly<S>): number;
  /** These settings as the dial shows them at rest. */
  protected abstract settingText(state: Readonly<S>): string;

  protected onTick(): void {
    this.decrementClock();
  }

  /** One phase: the count to 00:00, then the finish. */
  protected override cuePlan(): CuePlan {
    return { count: this.getSnapshot().timer, following: [] };
  }

  /** What the voice calls the run as it begins: a plain countdown goes, an AMRAP works. */
  protected readonly voiceKind: VoicePhaseKind = 'go';

  /** One phase, its half called; its length is the setting's. */
  protected override voiceMoment(): VoiceMoment {
    const s = this.getSnapshot();
    const length = s.startTimer;
    return {
      kind: this.voiceKind,
      left: s.timer + 1,
      lasts: length + 1,
      position: null,
      halfway: length >= HALFWAY_FROM_S,
      beforeLast: false,
      last: false,
    };
  }

  /** One second off the dial; the tick after 00:00 ends the run. */
  decrementClock(): void {
    // "Above 0", not "not 0": whatever the count holds, the run ends rather than counting on.
    if (this.getSnapshot().timer > 0) {
      this.setState({ text: mmss(this.countDown()) });
    } else {
      this.wellDone();
    }
  }

  protected override restingText(): string {
    return this.settingText(this.getSnapshot());
  }

  /**
   * New settings: the next run's length follows them at once; the dial keeps what it shows until
   * the next reset, and a run in progress keeps its own count.
   */
  protected changeSettings(patch: Partial<S>): void {
    this.chooseSettings(this.withLength(patch));
  }

  /** Settings taken over from a routine: the dial shows them at once; Start counts from them. */
  protected showSettings(patch: Partial<S>): void {
    this.setState(this.withLength(patch));
    this.setState({ text: this.restingText() });
  }

  /** New settings with the run's length that follows from them. */
  private withLength(patch: Partial<S>): Partial<S> {
    const next = { ...this.getSnapshot(), ...patch };
    return { ...patch, startTimer: this.settingSeconds(next) };
  }
}
