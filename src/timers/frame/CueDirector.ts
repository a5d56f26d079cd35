import { settle } from '../../controller/failure';
import type { TextKey } from '../../texts/en';
import { BackgroundCues, cueTimeline, isBeepCount, type CuePlan } from './backgroundCues';
import { Cues } from './Cues';
import { RunSession } from './RunSession';
import type { CueName, NowPlaying, RunControl, TimerServices } from './TimerServices';
import { VoiceCoach } from './VoiceCoach';
import type { VoiceMoment } from './voiceLines';

/** The run as the cue director follows it. */
export type CueHost = {
  isLive(): boolean;
  /** The tick is running (a run is on and not paused). */
  ticking(): boolean;
  paused(): boolean;
  /** When the next tick fires, on the ticker's clock. */
  nextTickAt(): number;
  /** Where the run stands for its cues, from the same plan the tick steps through. */
  cuePlan(): CuePlan;
  voiceMoment(): VoiceMoment;
  /** The seconds the current phase still runs after the one shown: the count the beeps follow. */
  secondsLeft(): number;
  /** What the lock screen shows of the run now. */
  nowPlaying(): NowPlaying;
  oneShot(ms: number, callback: () => void): void;
  /** Play and Pause from the lock screen, the notification or a headset. */
  onControl(control: RunControl): void;
};

const TICK_MS = 1000;
/** The cues handed ahead are handed over again this long before they run out. */
const REFILL_AHEAD_MS = 5 * 60_000;
/** The finish's cue and words still sound before the session is let go. */
const FINISH_RELEASE_MS = 3000;

/**
 * A screen's cues: the sounds at the phases' starts, the countdown beeps, the cues handed ahead
 * to the audio clock (phones; a hidden page), the voice coach and the run's audio session.
 */
export class CueDirector {
  private readonly cues: Cues;
  /** The cues handed ahead to the audio clock while the page is hidden. */
  private readonly background: BackgroundCues;
  /** The run in the device's audio: session, lock screen, music lowered around the cues. */
  private readonly session: RunSession;
  private readonly voice: VoiceCoach;
  /** A cue of the screen's own has sounded in the second being run: no countdown beep on it. */
  private cuedThisSecond = false;
  /** The page was hidden during the run: the voice, silent meanwhile, says where it stands. */
  private wasHidden = false;
  private unsubscribeBeeps: (() => void) | null = null;
  private unsubscribeHidden: (() => void) | null = null;

  constructor(
    private readonly services: TimerServices,
    private readonly host: CueHost,
  ) {
    this.cues = new Cues(services);
    this.background = new BackgroundCues(services.cueSchedule);
    this.session = new RunSession(services, (control) => host.onControl(control));
    this.voice = new VoiceCoach(
      { ...services, speech: this.session.speech(services.speech) },
      () => (host.ticking() ? host.voiceMoment() : null),
    );
  }

  /** At the screen's mount; `loaded` once the cues are ready to play. */
  mount(loaded: () => void): void {
    this.unsubscribeBeeps = this.services.beeps.subscribe(() => {
      this.wantTick();
      // The beeps are part of the cues handed ahead.
      this.planAhead();
    });
    this.unsubscribeHidden = this.services.cueSchedule.subscribe(() => this.onHiddenChange());
    this.voice.mount();
    this.session.mount();
    this.wantTick();
    const log = (message: string) => (error: unknown) => {
      if (this.host.isLive()) this.services.log(message, error);
    };
    settle(() => this.services.setAudioMode()).catch(log('Audio mode not set'));
    this.cues.load().then(() => {
      if (!this.host.isLive()) return;
      this.cues.setFullVolume();
      loaded();
    }, log('Cues not loaded'));
  }

  dispose(): void {
    this.background.stop('drop');
    this.voice.dispose();
    this.session.dispose();
    this.unsubscribeHidden?.();
    this.unsubscribeHidden = null;
    this.cues.dispose();
    this.unsubscribeBeeps?.();
    this.unsubscribeBeeps = null;
  }

  play(cue: CueName): void {
    this.cuedThisSecond = true;
    this.session.cue();
    this.cues.play(cue, this.background.cover(cue, this.services.ticker.now()));
  }

  /** A run is about to begin: the tick's sound is wanted, no cue has sounded yet. */
  runPrepared(): void {
    this.wantTick();
    this.cuedThisSecond = false;
  }

  /** Its first second: the session (held before the first cue), then the opening cue. */
  runStarting(cue: CueName | undefined): void {
    this.session.running(this.host.nowPlaying());
    if (cue) this.play(cue);
  }

  /** Once the tick runs: the first second's beep and words. */
  runStarted(phaseBegan: boolean): void {
    this.countdownBeep();
    this.voice.runStarts();
    this.speak(phaseBegan);
  }

  /** Paused: what is handed ahead ends, the voice stops, the lock screen says paused. */
  paused(): void {
    this.background.stop('end');
    this.voice.stop();
    this.session.paused(this.host.nowPlaying());
  }

  resumed(): void {
    this.session.running(this.host.nowPlaying());
    this.planAhead();
  }

  /** A kept run taken up paused has come back to its second: it stops there, silent. */
  hush(): void {
    this.cues.hush();
    this.voice.hush();
  }

  /** A firing of the tick begins. */
  secondBegins(): void {
    this.cuedThisSecond = false;
    // A cue left to a schedule whose clock stood still may be known missed by now.
    this.background.check();
  }

  /** A firing of the tick has run: its beep and words, and the lock screen once caught up. */
  secondEnded(phaseBegan: boolean): void {
    this.countdownBeep();
    this.speak(phaseBegan);
    if (!this.host.ticking()) return;
    // Told once a catch-up of many seconds is over: what the lock screen shows is where the run
    // stands then, and the rest of the plan is not walked again at each of them.
    this.services.ticker.atWakeUpEnd(this.session, () => {
      if (this.host.ticking()) this.session.running(this.host.nowPlaying());
    });
    // A run longer than one list: the rest goes ahead while minutes of the list are left.
    if (this.background.runsOut(this.services.ticker.now(), REFILL_AHEAD_MS)) this.planAhead();
  }

  /** The finish: its words, and the session let go once they have sounded. */
  finished(textKey: TextKey): void {
    this.background.stop('end');
    this.voice.finish(textKey);
    this.host.oneShot(FINISH_RELEASE_MS, () => {
      if (!this.host.ticking() && !this.host.paused()) this.session.ended();
    });
  }

  /** Back at rest: nothing more goes ahead or is said, the session ends. */
  stopped(): void {
    this.background.stop('drop');
    this.voice.stop();
    this.session.ended();
  }

  /**
   * Hidden: the rest of the run is scheduled. Shown, or back in the foreground: the ticks take
   * over from what has sounded, and where the schedule plays the whole run (phones) it is handed
   * the rest of it anew, from where the run stands once they have caught up.
   */
  private onHiddenChange(): void {
    if (!this.host.isLive()) return;
    if (this.services.cueSchedule.isHidden()) {
      this.wasHidden = true;
      this.planAhead();
      return;
    }
    this.background.stop('goOn');
    const spoke = this.wasHidden;
    this.wasHidden = false;
    // After the ticks that came due meanwhile have caught up: they come first on the ticker.
    if (this.host.ticking()) {
      this.host.oneShot(0, () => {
        if (spoke) this.voice.shown();
        this.planAhead();
      });
    }
  }

  /** The cues of the rest of the run, handed ahead to the audio clock where it plays them. */
  planAhead(): void {
    if (!this.host.isLive() || !this.host.ticking() || !this.services.cueSchedule.playsAhead()) {
      return;
    }
    this.background.start(
      cueTimeline(this.host.cuePlan(), this.services.beeps.isOn()),
      this.host.nextTickAt(),
      this.services.ticker.now(),
      TICK_MS,
    );
  }

  private speak(phaseBegan: boolean): void {
    if (!this.host.ticking()) return;
    this.voice.second(() => this.host.voiceMoment(), phaseBegan);
  }

  /**
   * With the switch on, a tick on each of a phase's last three seconds, unless that second
   * already has a cue (a phase of 2 s or less begins with its own). A start is such a second; a
   * resume is not, as its count was ticked before the pause. The next phase's cue follows the last
   * tick by one second.
   */
  private countdownBeep(): void {
    if (this.cuedThisSecond || !this.host.ticking() || !this.services.beeps.isOn()) return;
    if (isBeepCount(this.host.secondsLeft())) {
      this.session.cue();
      this.cues.play(
        'countdownTick',
        this.background.cover('countdownTick', this.services.ticker.now()),
      );
    }
  }

  /** The tick's sound is loaded once beeps are wanted (at mount, or when the switch turns on). */
  private wantTick(): void {
    if (this.host.isLive() && this.services.beeps.isOn()) this.cues.loadTick();
  }
}
