import type { NowPlaying, RunAudio, RunControl } from '../../platform/runSession/types';
import type { Speech } from '../../platform/speech/types';
import type { SwitchPort } from '../switches/deviceSwitch';
import type { Scheduler, TickHandle } from './Ticker';

// A screen's run in the device's audio: the session held from Start to the finish (and a while
// into a pause), the run on the lock screen with its Play and Pause, and, with "Lower music
// during cues" on, other apps' sound lowered for each cue and each utterance and given back
// right after. Whatever happens (pause, reset, leaving the screen, an error of the audio module)
// the music is never left lowered.

export type SessionServices = {
  runAudio: RunAudio;
  lowerMusic: SwitchPort;
  ticker: Scheduler;
  log(...args: unknown[]): void;
};

/** A pause this long lets the session go: the phone may sleep, and Start holds it again. */
export const PAUSED_RELEASE_MS = 5 * 60_000;
/** Other apps' sound stays lowered this long after a cue begins (the cues last under a second). */
export const CUE_LOWER_MS = 1500;
/** An utterance whose end is never reported gives the sound back after this long. */
export const VOICE_LOWER_MAX_MS = 8000;

export class RunSession {
  private held = false;
  /** Something is on the lock screen. */
  private shown = false;
  private releaseLater: TickHandle | null = null;
  private lowered = false;
  private giveBack: TickHandle | null = null;
  /** Until when (on the ticker's clock) the latest cue holds other sound lowered. */
  private cueUntil = -Infinity;
  /** The utterance that holds it lowered until it ends, and the latest it may. */
  private utterance: { until: number } | null = null;
  private unsubscribe: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly services: SessionServices,
    private readonly onControl: (control: RunControl) => void,
  ) {}

  mount(): void {
    if (this.unsubscribe || this.disposed) return;
    this.unsubscribe = this.services.runAudio.onControl((control) => {
      if (!this.disposed) this.onControl(control);
    });
  }

  /** A run is on (started, resumed, or a tick of it): the session is held, the lock screen follows. */
  running(info: NowPlaying): void {
    if (this.disposed) return;
    this.releaseLater?.cancel();
    this.releaseLater = null;
    if (!this.held) {
      this.held = true;
      this.call('Audio session not held', () => this.services.runAudio.hold());
    }
    this.show(info);
  }

  /** Paused: the lock screen says so, the sound is given back, the session goes a while later. */
  paused(info: NowPlaying): void {
    if (this.disposed) return;
    this.restore();
    this.show({ ...info, playing: false });
    this.releaseLater?.cancel();
    this.releaseLater = this.services.ticker.after(PAUSED_RELEASE_MS, () => {
      this.releaseLater = null;
      this.ended();
    });
  }

  /** At rest (finish, reset): nothing is shown, nothing plays, the session is let go. */
  ended(): void {
    this.releaseLater?.cancel();
    this.releaseLater = null;
    this.restore();
    this.show(null);
    if (!this.held) return;
    this.held = false;
    this.call('Audio session not released', () => this.services.runAudio.release());
  }

  /** A cue sounds now: with the switch on, other apps' sound is lowered around it. */
  cue(): void {
    if (!this.lowering()) return;
    this.cueUntil = this.services.ticker.now() + CUE_LOWER_MS;
    this.lower();
  }

  /** The speech, with other apps' sound lowered from each utterance to its end. */
  speech(speech: Speech): Speech {
    return {
      isAvailable: () => speech.isAvailable(),
      hasVoiceFor: (language) => speech.hasVoiceFor(language),
      stop: () => {
        speech.stop();
        this.utteranceEnded(this.utterance);
      },
      speak: (text, language, onEnd) => {
        if (!this.lowering()) {
          speech.speak(text, language, onEnd);
          return;
        }
        const utterance = { until: this.services.ticker.now() + VOICE_LOWER_MAX_MS };
        this.utterance = utterance;
        this.lower();
        speech.speak(text, language, () => {
          this.utteranceEnded(utterance);
          onEnd?.();
        });
      },
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.ended();
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.disposed = true;
  }

  private lowering(): boolean {
    const { runAudio, lowerMusic } = this.services;
    return !this.disposed && this.held && runAudio.canLowerOthers && lowerMusic.isOn();
  }

  private utteranceEnded(utterance: { until: number } | null): void {
    if (!utterance || this.utterance !== utterance) return;
    this.utterance = null;
    this.lower();
  }

  /** Lowers other sound if it is not, and gives it back once no cue or utterance holds it. */
  private lower(): void {
    const until = Math.max(this.cueUntil, this.utterance?.until ?? -Infinity);
    const wait = until - this.services.ticker.now();
    this.giveBack?.cancel();
    this.giveBack = null;
    if (wait <= 0) {
      this.restore();
      return;
    }
    this.giveBack = this.services.ticker.after(wait, () => {
      this.giveBack = null;
      this.utterance = null;
      this.restore();
    });
    if (this.lowered) return;
    this.lowered = true;
    this.services.runAudio.lowerOthers(true).catch((error: unknown) => {
      this.services.log('Other sound not lowered', error);
      // Half done is not left behind: the sound is asked back.
      this.restore(true);
    });
  }

  /** Gives other apps' sound back, if it was lowered (or, `anyway`, after a failed lowering). */
  private restore(anyway = false): void {
    this.giveBack?.cancel();
    this.giveBack = null;
    this.cueUntil = -Infinity;
    this.utterance = null;
    if (!this.lowered && !anyway) return;
    this.lowered = false;
    this.call('Other sound not given back', () => this.services.runAudio.lowerOthers(false));
  }

  private show(info: NowPlaying | null): void {
    // Nothing shown is nothing to take away: a screen at rest never loads the audio engine.
    if (!info && !this.shown) return;
    this.shown = info !== null;
    this.call('Lock screen not updated', () => this.services.runAudio.showNowPlaying(info));
  }

  private call(message: string, action: () => Promise<void>): void {
    try {
      action().catch((error: unknown) => this.services.log(message, error));
    } catch (error) {
      this.services.log(message, error);
    }
  }
}
