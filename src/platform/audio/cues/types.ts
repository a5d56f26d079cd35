import type { CueName } from '../audio';

// The port of cues played ahead on an audio clock, and the schedule that plays nothing ahead.
// Each platform's scheduledCues module implements it: the web hands the cues over while its page
// is hidden, the phones for the whole of a run.

/** One cue of a list: which, and when, in seconds from the moment the list is handed over. */
export type TimedCue = { cue: CueName; in: number };

/**
 * Where one cue of the list stands: its source began on a running audio clock, it never will
 * (the set-up failed, it was left out, the list is gone), or that is not known yet (the set-up is
 * under way, or the audio clock has not reached its time).
 */
export type CueOutcome = 'begun' | 'missed' | 'pending';

export type CueSchedule = {
  /** Whether the app is in the background now, where its ticks come late (a hidden page). */
  isHidden(): boolean;
  /** Whether a running workout's cues are to be handed to the audio clock now. */
  playsAhead(): boolean;
  /** Word whenever the app goes to the background or comes back. */
  subscribe(listener: () => void): () => void;
  /**
   * Plays these cues at their times, in place of any list handed over before. `onSettled` is
   * called once the set-up has ended, its sources started or failed.
   */
  schedule(cues: readonly TimedCue[], onSettled?: () => void): void;
  /** Whether the last list is being played; false once it failed or was cancelled. */
  isActive(): boolean;
  /** Where cue `index` of the last list stands; every cue of a failed or cancelled list is missed. */
  outcome(index: number): CueOutcome;
  /**
   * Stops the cues of the list that have not begun. Returns the indices of those that have
   * begun (or are about to and are left to sound): the ticks must not play them again.
   */
  cancel(): number[];
};

/** A schedule that never plays ahead: the app is never counted as hidden. */
export const noCueSchedule: CueSchedule = {
  isHidden: () => false,
  playsAhead: () => false,
  subscribe: () => () => undefined,
  schedule: () => undefined,
  isActive: () => false,
  outcome: () => 'missed',
  cancel: () => [],
};
