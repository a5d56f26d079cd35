import { AppState } from 'react-native';
import { Asset } from 'expo-asset';
import type { AudioBuffer, AudioContext } from 'react-native-audio-api';

import { cueSources, type CueName } from '../audio';
import { createAudioClockSchedule, type AudioEngine } from './audioClockSchedule';
import type { CueSchedule } from './types';
import { audioContext } from '../nativeAudioEngine';

export type { CueOutcome, CueSchedule, TimedCue } from './types';
export { noCueSchedule } from './types';

// The phones hand every cue of a run to the native audio engine as the run starts (and again at
// each resume or return to the foreground). Its clock runs on the audio thread, so the cues sound
// on their second with the screen locked, while React Native's timers wait for the JavaScript
// thread; the engine playing keeps the app's audio session, and with it the app, alive in the
// background. The ticks still play any cue the engine could not start. The engine loads with the
// first run, not with the first screen.

/** The engine and how to load it: the tests hand in a fake of both. */
export type NativeEngine = AudioEngine<AudioBuffer> & { load(): Promise<void> };

function nativeEngine(): NativeEngine {
  let context: AudioContext | null = null;
  const decoded = new Map<CueName, Promise<AudioBuffer>>();
  const loaded = () => {
    if (!context) throw new Error('audio engine not loaded');
    return context;
  };
  return {
    load: async () => {
      context ??= await audioContext();
    },
    clock: () => context,
    buffer: (cue) => {
      let buffer = decoded.get(cue);
      if (!buffer) {
        const engine = loaded();
        buffer = Asset.fromModule(cueSources[cue])
          .downloadAsync()
          .then((asset) => engine.decodeAudioData(asset.localUri ?? asset.uri));
        buffer.catch(() => decoded.delete(cue));
        decoded.set(cue, buffer);
      }
      return buffer;
    },
    start: (buffer, when) => {
      const engine = loaded();
      const node = engine.createBufferSource();
      node.buffer = buffer;
      node.connect(engine.destination);
      node.onEnded = () => node.disconnect();
      node.start(when);
      return {
        stop: () => {
          try {
            node.stop();
          } finally {
            node.disconnect();
          }
        },
      };
    },
  };
}

export type NativeScheduleOptions = {
  engine?: NativeEngine;
  /** Milliseconds, to count what a set-up took. */
  now?: () => number;
};

let shared: NativeEngine | null = null;

export function createCueSchedule(
  log: (...args: unknown[]) => void = (...args) => console.log(...args),
  options: NativeScheduleOptions = {},
): CueSchedule {
  const engine = options.engine ?? (shared ??= nativeEngine());
  // A build without the engine's native part (an old development client) plays from the ticks.
  let usable = true;
  return createAudioClockSchedule(engine, {
    // The app's audio session keeps its ticks on time in the background: nothing is "late" here.
    isHidden: () => false,
    playsAhead: () => usable,
    subscribe: (listener) => {
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription.remove();
    },
    now: options.now ?? (() => performance.now()),
    log,
    beforeSetUp: async () => {
      try {
        await engine.load();
      } catch (error) {
        usable = false;
        throw error;
      }
    },
  });
}
