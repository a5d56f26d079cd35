import type { FrameState } from '../frame/TimerFrame';

// What the Chronometer's screen holds: the frame's state, the count and its origin and cap.

export type ChronometerState = FrameState & {
  /** Seconds counted in this run. */
  timer: number;
  /** Where a run starts and ends: 60 × minutes + seconds. */
  minutes: number;
  seconds: number;
  /** The count a reset returns to. */
  startTimer: number;
  /** The cap: a run stops by itself at 60 × maxMinutes + maxSeconds. */
  maxMinutes: number;
  maxSeconds: number;
};
