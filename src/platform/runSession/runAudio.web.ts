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

export function createRunAudio(
  log: (...args: unknown[]) => void = (...args) => console.log(...args),
  session: () => Session | null = mediaSession,
): RunAudio {
  const listeners = controlListeners();
  let handlersSet = false;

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
          media.metadata = null;
          media.playbackState = 'none';
          return done();
        }
        setHandlers(media);
        media.metadata = metadataOf(info);
        media.playbackState = info.playing ? 'playing' : 'paused';
        if (info.phase && info.phase.seconds > 0) {
          media.setPositionState?.({
            duration: info.phase.seconds,
            position: Math.min(info.phase.elapsed, info.phase.seconds),
            playbackRate: 1,
          });
        }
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
