import { noCueSchedule, type CueSchedule } from './cueSchedulePort';

export type { CueOutcome, CueSchedule, TimedCue } from './cueSchedulePort';
export { noCueSchedule } from './cueSchedulePort';

// Cues played ahead on an audio clock while the app is in the background, where its timers come
// late. Native apps keep their timers running with the screen off, so here nothing is played
// ahead and the ticks play every cue; the web has its own module beside this one.

export function createCueSchedule(_log?: (...args: unknown[]) => void): CueSchedule {
  return noCueSchedule;
}
