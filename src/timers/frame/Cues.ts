import type { CueName, CuePlayer, TimerServices } from './TimerServices';

type CueServices = Pick<TimerServices, 'createCuePlayer' | 'ticker' | 'log'>;

// The set-end cue matters most (it marks the finish), so it loads first.
const LOAD_ORDER: readonly CueName[] = ['setEnd', 'endExercise', 'startExercise'];
const VOLUME_ORDER: readonly CueName[] = ['startExercise', 'endExercise', 'setEnd'];

/**
 * The three cue players of one screen. A cue never holds anything up: playing it returns at once
 * and its failures are only logged. Cues asked for while the ticker catches up on missed ticks
 * collapse into the last one, played once when the catch-up is done.
 */
export class Cues {
  private readonly players: Record<CueName, CuePlayer>;
  private disposed = false;

  constructor(private readonly services: CueServices) {
    this.players = {
      startExercise: services.createCuePlayer('startExercise'),
      endExercise: services.createCuePlayer('endExercise'),
      setEnd: services.createCuePlayer('setEnd'),
    };
  }

  /** Loads the players one after the other; the first failure stops the chain and is returned. */
  async load(): Promise<void> {
    for (const cue of LOAD_ORDER) {
      if (this.disposed) return;
      await this.players[cue].load();
    }
  }

  setFullVolume(): void {
    for (const cue of VOLUME_ORDER) {
      try {
        this.players[cue].setVolume(1);
      } catch (error) {
        this.services.log(`Cue ${cue}: volume not set`, error);
      }
    }
  }

  play(cue: CueName): void {
    if (this.disposed) return;
    this.services.ticker.atWakeUpEnd(this, () => this.playNow(cue));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const cue of LOAD_ORDER) {
      try {
        this.players[cue].release();
      } catch (error) {
        this.services.log(`Cue ${cue}: not released`, error);
      }
    }
  }

  private playNow(cue: CueName): void {
    if (this.disposed) return;
    const player = this.players[cue];
    const fail = (error: unknown) => {
      if (!this.disposed) this.services.log(`Cue ${cue} failed to play`, error);
    };
    try {
      // From the start: a cue still sounding starts again.
      player
        .seekToStart()
        .then(() => {
          if (!this.disposed) player.play();
        })
        .catch(fail);
    } catch (error) {
      fail(error);
    }
  }
}
