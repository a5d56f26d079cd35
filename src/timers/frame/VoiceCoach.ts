import type { AppTextKey } from '../../texts/translate';
import type { TimerServices } from './TimerServices';
import { lineAt, phaseLine, type VoiceLine, type VoiceMoment } from './voiceLines';

type CoachServices = Pick<
  TimerServices,
  'voiceCoach' | 'speech' | 'language' | 'translate' | 'ticker' | 'cueSchedule' | 'beeps'
>;

/**
 * One screen's voice coach. It speaks as the tick runs, on the same tick as the phase's cue; a
 * new line cuts the one still being said. It says nothing while the switch is off, while the page
 * is hidden (a hidden page's timers fire late, and speech cannot be handed ahead to a clock) and
 * while a run is paused. A catch-up of several seconds at once says only where the run is now.
 */
export class VoiceCoach {
  private lastOneSaid = false;
  /** Lines asked for in the current wake-up of the ticker. */
  private asked = 0;
  /** Something has been said since the last stop: a stop then cuts it. */
  private spoke = false;
  private unsubscribe: (() => void) | null = null;

  /** `current`: the second of the run now, or null at rest. */
  constructor(
    private readonly services: CoachServices,
    private readonly current: () => VoiceMoment | null,
  ) {}

  /** Turning the switch off silences a line being said. */
  mount(): void {
    this.unsubscribe ??= this.services.voiceCoach.subscribe(() => {
      if (!this.services.voiceCoach.isOn()) this.stop();
    });
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.stop();
  }

  /** A new run: "Last one" is to come. */
  runStarts(): void {
    this.lastOneSaid = false;
  }

  /**
   * A second of a run (`moment` says where it stands, asked only when something may be said);
   * `began`: a phase began on it.
   */
  second(moment: () => VoiceMoment | null, began: boolean): void {
    if (!this.speaking()) return;
    const now = moment();
    if (!now) return;
    const line = lineAt(
      now,
      began,
      this.services.beeps.isOn(),
      this.lastOneSaid,
      this.services.translate,
    );
    if (line) this.say(line);
  }

  /** The finish: its text. */
  finish(textKey: AppTextKey): void {
    if (this.speaking()) this.say({ text: this.services.translate(textKey), saysLastOne: false });
  }

  /** The page is shown again during a run: the phase now running. */
  shown(): void {
    const moment = this.current();
    if (moment && this.speaking()) this.say(this.nowLine(moment));
  }

  /** Silence at once: reset, pause, the end of the screen. */
  stop(): void {
    if (!this.spoke) return;
    this.spoke = false;
    this.services.speech.stop();
  }

  /** Drops a line waiting for the end of a catch-up: a run taken up paused comes back silent. */
  hush(): void {
    if (this.asked === 0) return;
    this.asked = 0;
    this.services.ticker.atWakeUpEnd(this, () => undefined);
  }

  private speaking(): boolean {
    return this.services.voiceCoach.isOn() && !this.services.cueSchedule.isHidden();
  }

  private nowLine(moment: VoiceMoment): VoiceLine {
    return phaseLine(moment, this.lastOneSaid, this.services.translate);
  }

  /**
   * Said when the ticker's wake-up is over (at once outside one). Of several lines asked for in
   * one wake-up (the ticks of a held-up thread caught up) only the phase now running is said, or
   * the finish's text if the run has ended meanwhile.
   */
  private say(line: VoiceLine): void {
    this.asked += 1;
    this.services.ticker.atWakeUpEnd(this, () => {
      const many = this.asked > 1;
      this.asked = 0;
      if (!this.speaking()) return;
      const moment = many ? this.current() : null;
      const said = moment ? this.nowLine(moment) : line;
      // "Last one" counts as said only once it has been: a line left out leaves it to the next.
      if (said.saysLastOne) this.lastOneSaid = true;
      this.spoke = true;
      this.services.speech.speak(said.text, this.services.language());
    });
  }
}
