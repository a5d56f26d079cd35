import { Platform } from 'react-native';

import { audioApi, audioContext, madeAudioContext } from '../audio/nativeAudioEngine';
import { controlListeners, type RunAudio, type RunControl } from './types';

export type { NowPlaying, RunAudio, RunControl } from './types';

// The phones: the native audio engine's session, held while a run is on. iOS keeps an app that
// plays audio running with the screen locked (the "audio" background mode), Android keeps it in
// a foreground service of type media playback, whose notification is the run's media
// notification. The session mixes with other apps' sound: the user's music goes on at full
// volume. Lowering it for a cue asks iOS to duck others and Android for transient focus that may
// duck; giving it back returns to mixing and abandons the focus.

const MIXING = { iosCategory: 'playback', iosMode: 'default' } as const;

export function createRunAudio(
  log: (...args: unknown[]) => void = (...args) => console.log(...args),
): RunAudio {
  const load = audioApi;
  let held = false;
  let shown = false;
  const listeners = controlListeners();
  let controls: Promise<void> | null = null;

  const listen = () => {
    controls ??= load().then(
      ({ PlaybackNotificationManager: notification }) => {
        const tell = (control: RunControl) => () => listeners.tell(control);
        notification.addEventListener('playbackNotificationPlay', tell('play'));
        notification.addEventListener('playbackNotificationPause', tell('pause'));
      },
      (error: unknown) => {
        controls = null;
        log('Lock-screen controls not set', error);
      },
    );
  };

  return {
    canLowerOthers: true,
    hold: async () => {
      const { AudioManager } = await load();
      AudioManager.setAudioSessionOptions({ ...MIXING, iosOptions: ['mixWithOthers'] });
      await AudioManager.setAudioSessionActivity(true);
      held = true;
      const context = await audioContext();
      if (context.state === 'suspended') await context.resume();
    },
    release: async () => {
      if (!held && !shown) return;
      held = false;
      const { AudioManager, PlaybackNotificationManager } = await load();
      const context = madeAudioContext();
      try {
        if (context?.state === 'running') await context.suspend();
        if (shown) {
          shown = false;
          await PlaybackNotificationManager.hide();
        }
      } finally {
        AudioManager.observeAudioInterruptions(false);
        await AudioManager.setAudioSessionActivity(false);
      }
    },
    lowerOthers: async (lower) => {
      const { AudioManager } = await load();
      if (Platform.OS === 'android') {
        AudioManager.observeAudioInterruptions(lower ? 'gainTransientMayDuck' : false);
        return;
      }
      AudioManager.setAudioSessionOptions({
        ...MIXING,
        iosOptions: lower ? ['duckOthers'] : ['mixWithOthers'],
      });
      // A category's options take effect as the session is made active.
      await AudioManager.setAudioSessionActivity(true);
    },
    showNowPlaying: async (info) => {
      const { PlaybackNotificationManager: notification } = await load();
      if (!info) {
        if (!shown) return;
        shown = false;
        await notification.hide();
        return;
      }
      listen();
      await notification.show({
        title: info.title,
        artist: info.detail,
        album: 'Trevolo',
        ...(info.phase ? { duration: info.phase.seconds, elapsedTime: info.phase.elapsed } : {}),
        speed: info.playing ? 1 : 0,
        state: info.playing ? 'playing' : 'paused',
      });
      if (!shown) {
        shown = true;
        await notification.enableControl('play', true);
        await notification.enableControl('pause', true);
      }
    },
    onControl: listeners.add,
  };
}

let shared: RunAudio | null = null;

/** The app's one session: every timer screen shares it. */
export function appRunAudio(): RunAudio {
  shared ??= createRunAudio();
  return shared;
}
