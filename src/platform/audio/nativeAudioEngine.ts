import type { AudioContext } from 'react-native-audio-api';

// The phones' one native audio engine (its AudioContext), loaded with the first run rather than
// with the first screen: the cue schedule plays on it and the run's audio session holds it.

type AudioApi = typeof import('react-native-audio-api');

let api: Promise<AudioApi> | null = null;
let context: AudioContext | null = null;

/** The engine's package; a failed load is forgotten so that a later run tries again. */
export function audioApi(): Promise<AudioApi> {
  if (!api) {
    api = import('react-native-audio-api');
    api.catch(() => (api = null));
  }
  return api;
}

/** The engine's clock and graph, made once. */
export async function audioContext(): Promise<AudioContext> {
  const { AudioContext: Context } = await audioApi();
  context ??= new Context();
  return context;
}

/** The engine once made, else null: what a release stops without loading it. */
export function madeAudioContext(): AudioContext | null {
  return context;
}
