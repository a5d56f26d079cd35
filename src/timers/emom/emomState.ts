import type { PanelFrameState } from '../frame/SettingsPanel';

// What the EMOM screen holds: the frame's and the panel's state, the total and the elapsed time.

export type EmomState = PanelFrameState & {
  /** The workout's length in minutes. */
  totalTime: number;
  /** One interval, in seconds; never changes. */
  startTimer: number;
  timer: number;
  /** Seconds of the workout elapsed. */
  timerUp: number;
  /** `timerUp` in mm:ss, shown above the dial. */
  timerUpText: string;
};
