import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

export type CueName = 'setEnd' | 'endExercise' | 'startExercise' | 'countdownTick';

export type CuePlayer = {
  load(): Promise<void>;
  seekToStart(): Promise<void>;
  play(): void;
  setVolume(volume: number): void;
  /** Frees the sound; the player is not used again. */
  release(): void;
};

/** The cue files; the web's background schedule decodes the same ones. */
export const cueSources: Record<CueName, number> = {
  setEnd: require('../../../assets/sounds/set-end.mp3'),
  endExercise: require('../../../assets/sounds/end-exercise.mp3'),
  startExercise: require('../../../assets/sounds/start-exercise.mp3'),
  countdownTick: require('../../../assets/sounds/countdown-tick.mp3'),
};

const LOAD_TIMEOUT_MS = 10_000;

/**
 * The cues mix with other apps' sound (the user's music goes on at full volume) and sound in
 * silent mode, on the speaker. These players sound only in the foreground: in the background the
 * native audio engine plays the cues ahead, in the session it holds for the run (the same iOS
 * audio session, set the same way), and lowers other sound around a cue where the user asks.
 */
export function setCueAudioMode(): Promise<void> {
  return setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'mixWithOthers',
    allowsRecording: false,
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: false,
  });
}

/** A player for one cue: created empty, loaded on request. */
export function createCuePlayer(cue: CueName): CuePlayer {
  let player: AudioPlayer | null = null;
  // The load in progress: what must be undone if it is replaced or released before it ends.
  let pending: { stop(): void } | null = null;

  const loaded = () => {
    if (!player) throw new Error(`cue ${cue} is not loaded`);
    return player;
  };
  /** Frees the sound and abandons a load still waiting for it. */
  const free = () => {
    pending?.stop();
    pending = null;
    player?.remove();
    player = null;
  };

  return {
    load: () =>
      new Promise<void>((resolve, reject) => {
        free();
        const p = createAudioPlayer(cueSources[cue]);
        player = p;
        if (p.isLoaded) return resolve();
        let subscription: { remove(): void } | null = null;
        const load = {
          settle: (error?: Error) => {
            clearTimeout(timeout);
            subscription?.remove();
            if (pending === load) pending = null;
            if (error) reject(error);
            else resolve();
          },
          stop: () => load.settle(new Error(`cue ${cue} load abandoned`)),
        };
        pending = load;
        const timeout = setTimeout(
          () => load.settle(new Error(`cue ${cue} did not load`)),
          LOAD_TIMEOUT_MS,
        );
        subscription = p.addListener('playbackStatusUpdate', (status) => {
          if (status.isLoaded) load.settle();
        });
      }),
    seekToStart: () => loaded().seekTo(0),
    play: () => loaded().play(),
    setVolume: (volume) => {
      loaded().volume = volume;
    },
    release: () => {
      free();
    },
  };
}
