import type { CueCover } from './backgroundCues';
import type { ClockPorts, CueName, CuePlayer, CuePorts } from './TimerServices';

type CueServices = Pick<CuePorts, 'createCuePlayer'> & Pick<ClockPorts, 'ticker' | 'log'>;

/** The cues that mark a phase change or the finish; the countdown tick is loaded apart. */
type PhaseCue = Exclude<CueName, 'countdownTick'>;

// The set-end cue matters most (it marks the finish), so it loads first.
const LOAD_ORDER: readonly PhaseCue[] = ['setEnd', 'endExercise', 'startExercise'];
const VOLUME_ORDER: readonly PhaseCue[] = ['startExercise', 'endExercise', 'setEnd'];

/**
 * The cue players of one screen: the three phase cues, and the countdown tick when wanted. A cue
 * never holds anything up: playing it returns at once and its failures are only logged. Cues
 * asked for while the ticker catches up on missed ticks collapse into the last one, played once
 * when the catch-up is done.
 */
export class Cues {
  private readonly players: Record<PhaseCue, CuePlayer>;
  /** Made and loaded only once countdown beeps are wanted, so a screen without them loads three. */
  private tick: CuePlayer | null = null;
  /** The cue waiting for the end of a catch-up, if any. */
  private waiting: CueName | null = null;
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

  /** Loads the countdown tick, once; a failed load is logged and tried again at the next call. */
  loadTick(): void {
    if (this.disposed || this.tick) return;
    const player = this.services.createCuePlayer('countdownTick');
    this.tick = player;
    player.load().then(
      () => {
        if (this.disposed) return;
        try {
          player.setVolume(1);
        } catch (error) {
          this.services.log('Cue countdownTick: volume not set', error);
        }
      },
      (error: unknown) => {
        if (this.disposed || this.tick !== player) return;
        this.tick = null;
        player.release();
        this.services.log('Cue countdownTick not loaded', error);
      },
    );
  }

  /**
   * `cover`: the cue may sound from elsewhere, the background schedule, which then decides at the
   * end of the catch-up whether the ticks play it. It still takes its place as the last cue of a
   * catch-up, so that an older one does not sound instead.
   */
  play(cue: CueName, cover?: CueCover): void {
    if (this.disposed) return;
    // A countdown tick never takes the place of a phase's cue waiting for a catch-up to end.
    if (cue === 'countdownTick' && this.waiting !== null && this.waiting !== cue) return;
    this.waiting = cue;
    this.services.ticker.atWakeUpEnd(this, () => {
      this.waiting = null;
      if (cover) cover.settle(() => this.playNow(cue));
      else this.playNow(cue);
    });
  }

  /** Drops the cue waiting for the end of a catch-up: a run taken up paused comes back silent. */
  hush(): void {
    if (this.waiting === null) return;
    this.waiting = null;
    this.services.ticker.atWakeUpEnd(this, () => undefined);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const players: [CueName, CuePlayer | null][] = LOAD_ORDER.map((cue) => [
      cue,
      this.players[cue],
    ]);
    players.push(['countdownTick', this.tick]);
    for (const [cue, player] of players) {
      try {
        player?.release();
      } catch (error) {
        this.services.log(`Cue ${cue}: not released`, error);
      }
    }
  }

  private playNow(cue: CueName): void {
    if (this.disposed) return;
    const player = cue === 'countdownTick' ? this.tick : this.players[cue];
    const fail = (error: unknown) => {
      if (!this.disposed) this.services.log(`Cue ${cue} failed to play`, error);
    };
    try {
      if (!player) throw new Error(`cue ${cue} is not loaded`);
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
