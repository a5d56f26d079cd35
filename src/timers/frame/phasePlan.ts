import type { TextKey } from '../../texts/en';
import type { AppTextKey } from '../../texts/translate';
import { mmss } from './dial';

// The whole workout at a glance: how long until the finish and what comes next. A screen of
// phases lists the phases that follow from where its run stands, with the same step its tick takes
// at a phase end, so what is announced here is what the dial then shows.

/**
 * A phase as the dial shows it when it begins: its text and the count it starts from. `seconds`
 * is how long it runs where that is not `length` + 1 (an EMOM minute shows 60 down to 1).
 */
export type PlannedPhase = {
  textKey: TextKey;
  length: number;
  seconds?: number;
  /** A name the user gave the phase, shown in place of its text (Custom). */
  name?: string;
};

/** What the line under the dial tells. */
export type WorkoutOutlook = {
  /** Seconds from now to the finish. */
  left: number;
  /** The phase that begins when the one on the dial ends; null when that one is the last. */
  next: PlannedPhase | null;
};

/** A phase of length L shows L, L − 1, … 0, one a second: it lasts L + 1 seconds. */
export function phaseSeconds(phase: PlannedPhase): number {
  return phase.seconds ?? phase.length + 1;
}

/** The seconds that a list of whole phases takes. */
export function planSeconds(phases: readonly PlannedPhase[]): number {
  return phases.reduce((sum, phase) => sum + phaseSeconds(phase), 0);
}

/** At rest: the whole workout, from its first phase. */
export function outlookAtRest(plan: readonly PlannedPhase[]): WorkoutOutlook {
  return { left: planSeconds(plan), next: plan[0] ?? null };
}

/**
 * During a run: the phase on the dial still has its count and the 0 to show, then come the
 * phases that follow under the settings as they are now.
 */
export function outlookDuring(count: number, following: readonly PlannedPhase[]): WorkoutOutlook {
  return { left: count + 1 + planSeconds(following), next: following[0] ?? null };
}

/** The two texts of the line: the time left in mm:ss, and "Next: REST 10 s" or the last call. */
export function outlookTexts(
  outlook: WorkoutOutlook,
  translate: (key: AppTextKey) => string,
): { left: string; next: string } {
  const { next } = outlook;
  return {
    left: mmss(outlook.left),
    next:
      next === null
        ? translate('lastPhase')
        : `${translate('nextPhase')} ${next.name ?? translate(next.textKey)} ${next.length} s`,
  };
}
