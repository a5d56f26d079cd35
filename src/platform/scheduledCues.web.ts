import { Asset } from 'expo-asset';

import { cueSources, type CueName } from './audio';
import type { CueOutcome, CueSchedule, TimedCue } from './cueSchedulePort';

export type { CueOutcome, CueSchedule, TimedCue } from './cueSchedulePort';
// Never from './scheduledCues': on the web that name is this very file.
export { noCueSchedule } from './cueSchedulePort';

// A hidden page's timers fire about once a minute, so its ticks would sound their cues late.
// While the page is hidden the cues of the coming phases are handed to the Web Audio clock, which
// is not throttled: each one starts on its second from a buffer decoded from the cue's own file.

/** A cue this close to its start is left to sound when the list is cancelled. */
const BEGUN_LEEWAY_S = 0.25;

/** A page the browser will not let play sound never resumes its clock: the ticks play instead. */
const RESUME_MS = 2000;

function withinTime(promise: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timeout = setTimeout(() => reject(new Error('audio clock not resumed')), ms);
    promise.then(
      () => {
        clearTimeout(timeout);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timeout);
        reject(error);
      },
    );
  });
}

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

/**
 * A cue whose time had passed by this much or more when the set-up ended is not started: it would
 * sound late, so it is left to the ticks.
 */
const LATE_S = 0.5;

/** One list being played: its sources once they exist, each with its start on the audio clock. */
type Run = {
  started: { index: number; node: AudioBufferSourceNode; when: number }[];
  /** The set-up has ended and the sources in `started` are all there are. */
  ready: boolean;
  over: boolean;
};

const isHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

export function createCueSchedule(
  log: (...args: unknown[]) => void = (...args) => console.log(...args),
): CueSchedule {
  let run: Run | null = null;

  const play = async (mine: Run, cues: readonly TimedCue[], handedAt: number) => {
    const context = audioContext();
    if (!context) throw new Error('no Web Audio');
    if (context.state !== 'running') await withinTime(context.resume(), RESUME_MS);
    if (context.state !== 'running') throw new Error(`audio clock ${context.state}`);
    const wanted = [...new Set(cues.map((c) => c.cue))];
    const buffers = new Map<CueName, AudioBuffer>();
    await Promise.all(wanted.map(async (cue) => buffers.set(cue, await bufferOf(context, cue))));
    if (mine.over) return;
    // The times were counted from the hand-over; the set-up above has taken some of them.
    const spent = (performance.now() - handedAt) / 1000;
    const base = context.currentTime - spent;
    cues.forEach(({ cue, in: offset }, index) => {
      const buffer = buffers.get(cue);
      if (!buffer || base + offset <= context.currentTime - LATE_S) return;
      const node = context.createBufferSource();
      node.buffer = buffer;
      node.connect(context.destination);
      node.onended = () => node.disconnect();
      // A time already past starts at once.
      const when = Math.max(context.currentTime, base + offset);
      node.start(when);
      mine.started.push({ index, node, when });
    });
    mine.ready = true;
  };

  const stop = (): number[] => {
    const current = run;
    run = null;
    if (!current) return [];
    current.over = true;
    const now = sharedContext?.currentTime ?? 0;
    // A clock that is not running (a locked phone suspends it) starts nothing more.
    const leeway = sharedContext?.state === 'running' ? BEGUN_LEEWAY_S : 0;
    const begun: number[] = [];
    for (const { index, node, when } of current.started) {
      if (when <= now + leeway) {
        begun.push(index);
        continue;
      }
      try {
        node.stop();
      } catch {
        // Already stopped: nothing to do.
      }
      node.disconnect();
    }
    return begun;
  };

  return {
    isHidden,
    subscribe: (listener) => {
      if (typeof document === 'undefined') return () => undefined;
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
    schedule: (cues, onSettled) => {
      stop();
      if (cues.length === 0) return;
      const mine: Run = { started: [], ready: false, over: false };
      run = mine;
      play(mine, cues, performance.now())
        .catch((error: unknown) => {
          // The ticks play every cue again, late but not lost.
          if (run === mine) stop();
          log('Background cues not scheduled', error);
        })
        .finally(() => onSettled?.());
    },
    isActive: () => run !== null,
    outcome: (index): CueOutcome => {
      const current = run;
      if (!current) return 'missed';
      if (!current.ready) return 'pending';
      const source = current.started.find((s) => s.index === index);
      if (!source) return 'missed';
      // The clock only moves while it runs: once it has reached the start, the source began.
      return source.when <= (sharedContext?.currentTime ?? 0) ? 'begun' : 'pending';
    },
    cancel: stop,
  };
}
