import type { WorkoutRun } from './workout';

/** A Countdown of 10:00 run to its end on the morning of 1 December 2026, changed by `patch`. */
export const countdownRun = (patch: Partial<WorkoutRun> = {}): WorkoutRun => ({
  kind: 'Countdown',
  startedAt: Date.UTC(2026, 11, 1, 8, 0),
  seconds: 600,
  finished: true,
  settings: { minutes: 10, seconds: 0 },
  routineName: null,
  rounds: 0,
  ...patch,
});
