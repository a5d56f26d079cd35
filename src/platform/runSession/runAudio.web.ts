import { controlListeners, type NowPlaying, type RunAudio } from './types';

export type { NowPlaying, RunAudio, RunControl } from './types';

// The web: a page holds no audio session of its own and cannot lower other apps' sound. The run
// goes to the Media Session, which a phone's browser shows on its lock screen and in its
// notification, with Play and Pause there acting as the buttons do.

type Session = {
  metadata: unknown;
  playbackState: 'none' | 'paused' | 'playing';
  setActionHandler(action: string, handler: (() => void) | null): void;
  setPositionState?(state?: { duration: number; position: number; playbackRate: number }): void;
};

function mediaSession(): Session | null {
  const session = (globalThis.navigator as { mediaSession?: Session } | undefined)?.mediaSession;
  return session ?? null;
}

function metadataOf(info: NowPlaying): unknown {
  const Metadata = (globalThis as { MediaMetadata?: new (init: object) => unknown }).MediaMetadata;
  const init = { title: info.title, artist: info.detail, album: 'Trevolo' };
  return Metadata ? new Metadata(init) : init;
}

/** How far the position the browser moves on by itself may be off before it is set again. */
const POSITION_SLACK_S = 0.5;

/** What the session shows: a tick writes only what changed. */
type Shown = {
  title: string;
  detail: string;
  state: 'paused' | 'playing';
  /** The phase's length and the position set for it, and when (s); null for a count-up. */
  position: { duration: number; at: number; setAt: number } | null;
};

export function createRunAudio(
  log: (...args: unknown[]) => void = (...args) => console.log(...args),
  session: () => Session | null = mediaSession,
  nowMs: () => number = () => Date.now(),
): RunAudio {
  const listeners = controlListeners();
  let handlersSet = false;
  let shown: Shown | null = null;

  const setHandlers = (media: Session) => {
    if (handlersSet) return;
    handlersSet = true;
    for (const control of ['play', 'pause'] as const) {
      media.setActionHandler(control, () => listeners.tell(control));
    }
  };

  const done = () => Promise.resolve();
  return {
    canLowerOthers: false,
    hold: done,
    release: done,
    lowerOthers: done,
    showNowPlaying: (info) => {
      const media = session();
      if (!media) return done();
      try {
        if (!info) {
          shown = null;
          media.metadata = null;
          media.playbackState = 'none';
          return done();
        }
        setHandlers(media);
        const before: Shown | null = shown;
        const state = info.playing ? 'playing' : 'paused';
        // Kept once every write has gone through: a write that failed is tried at the next.
        const next: Shown = { title: info.title, detail: info.detail, state, position: null };
        if (before?.title !== info.title || before.detail !== info.detail) {
          media.metadata = metadataOf(info);
        }
        if (before?.state !== state) media.playbackState = state;
        if (info.phase && info.phase.seconds > 0) {
          const duration = info.phase.seconds;
          const at = Math.min(info.phase.elapsed, duration);
          const seconds = nowMs() / 1000;
          const last = before?.position;
          // While it plays the browser moves the position on by itself: a tick that keeps to it
          // sets nothing.
          const expected =
            last && before.state === state && last.duration === duration
              ? last.at + (state === 'playing' ? seconds - last.setAt : 0)
              : null;
          if (expected !== null && Math.abs(expected - at) <= POSITION_SLACK_S) {
            next.position = last ?? null;
          } else {
            media.setPositionState?.({ duration, position: at, playbackRate: 1 });
            next.position = { duration, at, setAt: seconds };
          }
        }
        shown = next;
      } catch (error) {
        log('Media session not set', error);
      }
      return done();
    },
    onControl: listeners.add,
  };
}

let shared: RunAudio | null = null;

/** The page's one media session: every timer screen shares it. */
export function appRunAudio(): RunAudio {
  shared ??= createRunAudio();
  return shared;
}
