import { Asset } from 'expo-asset';

import { cueSources, type CueName } from '../audio';
import { createAudioClockSchedule, type AudioEngine } from './audioClockSchedule';
import type { CueSchedule } from './types';

export type { CueOutcome, CueSchedule, TimedCue } from './types';
// Never from './scheduledCues': on the web that name is this very file.
export { noCueSchedule } from './types';

// A hidden page's timers fire about once a minute, so its ticks would sound their cues late.
// While the page is hidden the cues of the coming phases are handed to the Web Audio clock, which
// is not throttled: each one starts on its second from a buffer decoded from the cue's own file.

let sharedContext: AudioContext | null = null;
const decoded = new Map<CueName, Promise<AudioBuffer>>();

function audioContext(): AudioContext | null {
  if (sharedContext) return sharedContext;
  const Context =
    globalThis.AudioContext ??
    (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!Context) return null;
  sharedContext = new Context();
  return sharedContext;
}

/** The cue's sound, fetched and decoded once; a failure is forgotten so that a later list retries. */
function bufferOf(context: AudioContext, cue: CueName): Promise<AudioBuffer> {
  let buffer = decoded.get(cue);
  if (!buffer) {
    buffer = fetch(Asset.fromModule(cueSources[cue]).uri)
      .then((response) => {
        if (!response.ok) throw new Error(`cue ${cue}: HTTP ${response.status}`);
        return response.arrayBuffer();
      })
      .then((bytes) => context.decodeAudioData(bytes));
    buffer.catch(() => decoded.delete(cue));
    decoded.set(cue, buffer);
  }
  return buffer;
}

const webAudio: AudioEngine<AudioBuffer> = {
  clock: audioContext,
  buffer: (cue) => {
    const context = audioContext();
    if (!context) return Promise.reject(new Error('no Web Audio'));
    return bufferOf(context, cue);
  },
  start: (buffer, when) => {
    const context = audioContext();
    if (!context) throw new Error('no Web Audio');
    const node = context.createBufferSource();
    node.buffer = buffer;
    node.connect(context.destination);
    node.onended = () => node.disconnect();
    node.start(when);
    return {
      stop: () => {
        node.stop();
        node.disconnect();
      },
    };
  },
};

const isHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

export function createCueSchedule(
  log: (...args: unknown[]) => void = (...args) => console.log(...args),
): CueSchedule {
  return createAudioClockSchedule(webAudio, {
    isHidden,
    playsAhead: isHidden,
    subscribe: (listener) => {
      if (typeof document === 'undefined') return () => undefined;
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
    now: () => performance.now(),
    log,
  });
}
