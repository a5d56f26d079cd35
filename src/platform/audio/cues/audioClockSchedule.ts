import type { CueName } from '../audio';
import type { CueOutcome, CueSchedule, TimedCue } from './types';

// Cues played ahead on an audio clock: each one is a source started at its time on the clock of
// an audio engine, which runs on the audio thread and is neither throttled with a hidden page nor
// held up with a busy or sleeping JavaScript thread. The web (Web Audio) and the phones (the
// native audio engine) differ only in the engine they hand in.

/** The engine's clock: in seconds, moving only while its state is 'running'. */
export type AudioClock = {
  readonly currentTime: number;
  readonly state: string;
  resume(): Promise<void>;
};

/** A started sound: stopped before it begins, it never sounds. */
export type StartedSound = { stop(): void };

export type AudioEngine<B> = {
  /** The engine's one clock, made on first use; null where the platform has none. */
  clock(): AudioClock | null;
  /** The cue's sound, decoded once and kept. */
  buffer(cue: CueName): Promise<B>;
  /** Starts `buffer` at `when` on the clock (at once, if that has passed). */
  start(buffer: B, when: number): StartedSound;
};

export type AudioClockScheduleOptions = {
  /** Whether the app is in the background now, where its ticks come late. */
  isHidden(): boolean;
  /** Whether the cues are to be handed to the clock now. */
  playsAhead(): boolean;
  /** Word whenever the app goes to the background or comes back. */
  subscribe(listener: () => void): () => void;
  /** Milliseconds on the run's clock, to count what the set-up took of a list's times. */
  now(): number;
  log(...args: unknown[]): void;
  /** Called before a list is set up: the engine's session, where the platform has one. */
  beforeSetUp?(): Promise<void>;
};

/** A cue this close to its start is left to sound when the list is cancelled. */
const BEGUN_LEEWAY_S = 0.25;

/** An engine the platform will not let play sound never resumes its clock: the ticks play instead. */
const RESUME_MS = 2000;

/**
 * A cue whose time had passed by this much or more when the set-up ended is not started: it would
 * sound late, so it is left to the ticks.
 */
const LATE_S = 0.5;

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

/** One list being played: its sources once they exist, each with its start on the audio clock. */
type Run = {
  started: { index: number; sound: StartedSound; when: number }[];
  /** The set-up has ended and the sources in `started` are all there are. */
  ready: boolean;
  over: boolean;
};

export function createAudioClockSchedule<B>(
  engine: AudioEngine<B>,
  options: AudioClockScheduleOptions,
): CueSchedule {
  let run: Run | null = null;
  let clock: AudioClock | null = null;

  const play = async (mine: Run, cues: readonly TimedCue[], handedAt: number) => {
    await options.beforeSetUp?.();
    clock = engine.clock();
    const current = clock;
    if (!current) throw new Error('no audio engine');
    if (current.state !== 'running') await withinTime(current.resume(), RESUME_MS);
    if (current.state !== 'running') throw new Error(`audio clock ${current.state}`);
    const wanted = [...new Set(cues.map((c) => c.cue))];
    const buffers = new Map<CueName, B>();
    await Promise.all(wanted.map(async (cue) => buffers.set(cue, await engine.buffer(cue))));
    if (mine.over) return;
    // The times were counted from the hand-over; the set-up above has taken some of them.
    const spent = (options.now() - handedAt) / 1000;
    const base = current.currentTime - spent;
    cues.forEach(({ cue, in: offset }, index) => {
      const buffer = buffers.get(cue);
      if (buffer === undefined || base + offset <= current.currentTime - LATE_S) return;
      const when = Math.max(current.currentTime, base + offset);
      mine.started.push({ index, sound: engine.start(buffer, when), when });
    });
    mine.ready = true;
  };

  const stop = (): number[] => {
    const current = run;
    run = null;
    if (!current) return [];
    current.over = true;
    const now = clock?.currentTime ?? 0;
    // A clock that is not running (a locked phone may suspend it) starts nothing more.
    const leeway = clock?.state === 'running' ? BEGUN_LEEWAY_S : 0;
    const begun: number[] = [];
    for (const { index, sound, when } of current.started) {
      if (when <= now + leeway) {
        begun.push(index);
        continue;
      }
      try {
        sound.stop();
      } catch {
        // Already stopped: nothing to do.
      }
    }
    return begun;
  };

  return {
    isHidden: options.isHidden,
    playsAhead: options.playsAhead,
    subscribe: options.subscribe,
    schedule: (cues, onSettled) => {
      stop();
      if (cues.length === 0) return;
      const mine: Run = { started: [], ready: false, over: false };
      run = mine;
      play(mine, cues, options.now())
        .catch((error: unknown) => {
          // The ticks play every cue again, late but not lost.
          if (run === mine) stop();
          options.log('Cues not scheduled on the audio clock', error);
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
      return source.when <= (clock?.currentTime ?? 0) ? 'begun' : 'pending';
    },
    cancel: stop,
  };
}
