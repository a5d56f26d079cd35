/*
 * Plays short cue sounds through expo-audio, with one player object per cue and an audio mode set
 * for the whole app. A player starts empty: `load` creates the sound and settles once it is ready
 * or the time limit passes, and seeking, playing or setting the volume before that call throws.
 * `release` empties the player again.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

export type CueName = 'setEnd' | 'endExercise' | 'startExercise';

export type CuePlayer = {
  load(): Promise<void>;
  seekToStart(): Promise<void>;
  play(): void;
  setVolume(volume: number): void;
  /** Frees the sound; the player is not used again. */
  release(): void;
};

const sources: Record<CueName, number> = {
  setEnd: require('../../assets/sounds/set-end.mp3'),
  endExercise: require('../../assets/sounds/end-exercise.mp3'),
  startExercise: require('../../assets/sounds/start-exercise.mp3'),
};

const LOAD_TIMEOUT_MS = 10_000;

/** Other apps' sound is lowered while a cue plays; cues sound in silent mode, on the speaker. */
export function setCueAudioMode(): Promise<void> {
  return setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'duckOthers',
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  });
}

/** A player for one cue: created empty, loaded on request. */
export function createCuePlayer(cue: CueName): CuePlayer {
  let player: AudioPlayer | null = null;
  // Passes as soon as `load` has created the sound, even while its file is still loading; throws
  // before that and after `release`.
  const loaded = () => {
    if (!player) throw new Error(`cue ${cue} is not loaded`);
    return player;
  };
  return {
    load: () =>
      new Promise<void>((resolve, reject) => {
        const p = createAudioPlayer(sources[cue]);
        player = p;
        if (p.isLoaded) return resolve();
        // The callback can use `subscription`, declared below, because it runs only after this
        // whole block has finished.
        const timeout = setTimeout(() => {
          subscription.remove();
          reject(new Error(`cue ${cue} did not load`));
        }, LOAD_TIMEOUT_MS);
        const subscription = p.addListener('playbackStatusUpdate', (status) => {
          // Updates can arrive while the sound is still loading; the promise waits for the first
          // one that reports it loaded.
          if (!status.isLoaded) return;
          clearTimeout(timeout);
          subscription.remove();
          resolve();
        });
      }),
    seekToStart: () => loaded().seekTo(0),
    play: () => loaded().play(),
    setVolume: (volume) => {
      loaded().volume = volume;
    },
    release: () => {
      // Before a load, or on a second release, there is no sound and this does nothing.
      player?.remove();
      player = null;
    },
  };
}
