// The port of a run's place in the device's audio: the session that keeps the app sounding (and
// alive) in the background while a workout runs, the run shown on the lock screen and in the
// notification with its Pause and Play, and other apps' sound lowered around a cue. Each
// platform's runAudio module implements it.

/** What the lock screen shows of a run. */
export type NowPlaying = {
  /** The phase, as the dial names it ("Exercise", "Rest", ...) or the timer's name. */
  title: string;
  /** The workout's time left ("Workout left 08:12"). */
  detail: string;
  /** The phase's whole length and the part of it gone, in seconds; null for a count-up. */
  phase: { seconds: number; elapsed: number } | null;
  playing: boolean;
};

export type RunControl = 'play' | 'pause';

export type RunAudio = {
  /** A run is on: the audio session is held, mixing with other apps' sound. */
  hold(): Promise<void>;
  /** Nothing runs: the session is let go and nothing plays, so the phone can sleep. */
  release(): Promise<void>;
  /** Lowers other apps' sound (music) for a cue, or gives it back. */
  lowerOthers(lower: boolean): Promise<void>;
  /** The run on the lock screen and in the notification; null takes it away. */
  showNowPlaying(info: NowPlaying | null): Promise<void>;
  /** Play and Pause from the lock screen, the notification or a headset's button. */
  onControl(listener: (control: RunControl) => void): () => void;
  /** Whether this platform can lower other apps' sound at all. */
  canLowerOthers: boolean;
};

/** The listeners of the controls, and word to them all: what each platform's module keeps. */
export function controlListeners(): {
  add: RunAudio['onControl'];
  tell(control: RunControl): void;
} {
  const listeners = new Set<(control: RunControl) => void>();
  return {
    add: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    tell: (control) => {
      for (const listener of [...listeners]) listener(control);
    },
  };
}

const done = () => Promise.resolve();

/** A platform with nothing of the kind. */
export const noRunAudio: RunAudio = {
  hold: done,
  release: done,
  lowerOthers: done,
  showNowPlaying: done,
  onControl: () => () => undefined,
  canLowerOthers: false,
};
