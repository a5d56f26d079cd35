import type { AppTextKey } from '../../texts/translate';

// Where a run stands, in the words the voice coach says: "Exercise 2 of 5", "Round 8 of 8",
// "Minute 3 of 10". One small module, so the screen's own position line can share it.

export type PositionPart = { key: AppTextKey; n: number; of: number };

/** HIIT: the exercise within its set and, as a set begins, the set (each when there is more than one). */
export function hiitPosition(p: {
  exercise: number;
  exercises: number;
  set: number;
  sets: number;
}): PositionPart[] {
  const parts: PositionPart[] = [];
  if (p.exercises > 1) parts.push({ key: 'voiceExercise', n: p.exercise, of: p.exercises });
  if (p.sets > 1 && (p.exercise === 1 || p.exercises === 1)) {
    parts.push({ key: 'voiceSet', n: p.set, of: p.sets });
  }
  return parts;
}

/** TABATA: the round among all of them. */
export function roundPosition(round: number, rounds: number): PositionPart[] {
  return [{ key: 'voiceRound', n: round, of: rounds }];
}

/** EMOM: the minute among all of them. */
export function minutePosition(minute: number, minutes: number): PositionPart[] {
  return [{ key: 'voiceMinute', n: minute, of: minutes }];
}

export function positionText(part: PositionPart, translate: (key: AppTextKey) => string): string {
  return `${translate(part.key)} ${part.n} ${translate('voiceOf')} ${part.of}`;
}
