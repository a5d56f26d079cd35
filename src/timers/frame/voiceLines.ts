import type { AppTextKey } from '../../texts/translate';
import type { WorkoutPosition } from './workoutPosition';

// What the voice coach says at a second of a run, worked out from where the run stands. The
// screens describe the second (the phase on the dial, how long it has left, where the workout
// stands); the words are chosen here, the same way for every timer.

export type VoicePhaseKind = 'prepare' | 'work' | 'exerciseRest' | 'setRest' | 'go';

const PHASE_WORD: Record<VoicePhaseKind, AppTextKey> = {
  prepare: 'voicePrepare',
  work: 'voiceWork',
  exerciseRest: 'voiceRest',
  setRest: 'voiceSetRest',
  go: 'voiceGo',
};

/** A second of a run as the coach sees it. */
export type VoiceMoment = {
  kind: VoicePhaseKind;
  /** Seconds until the next phase (or the finish) begins, this one included. */
  left: number;
  /** Seconds the whole phase lasts. */
  lasts: number;
  /** Said after the phase's word when it begins (none for a rest or a one-phase timer). */
  position: WorkoutPosition | null;
  /** Its half is called (work phases of 20 s or more, a Countdown, an AMRAP). */
  halfway: boolean;
  /** A rest that leads into the last work phase. */
  beforeLast: boolean;
  /** The last work phase of a workout of more than one. */
  last: boolean;
  /** Whole minutes counted, at the second the count reaches one (Chronometer). */
  minutes?: number;
  /** The step's own name, said with its length in place of the phase's word (Custom). */
  name?: string;
  /** What comes next, said a few seconds before it begins (Custom). */
  upNext?: string;
};

/** The seconds left in a phase when what comes next is said; said in phases of twice as long. */
export const UP_NEXT_AT_S = 5;

/** The shortest phase whose half is called. */
export const HALFWAY_FROM_S = 20;

/** A line to say, and whether it says "Last one" (said once a run). */
export type VoiceLine = { text: string; saysLastOne: boolean };

type Translate = (key: AppTextKey) => string;

/**
 * Where the run stands, as a coach says it: the screen's position data, with only what is news.
 * HIIT tells the exercise (when a set has more than one) and, as a set begins, the set (when there
 * is more than one); TABATA the round; EMOM the minute.
 */
export function spokenPosition(position: WorkoutPosition | null, t: Translate): string[] {
  if (!position) return [];
  const of = (key: AppTextKey, at: number, total: number) =>
    `${t(key)} ${at} ${t('positionOf')} ${total}`;
  switch (position.kind) {
    case 'rounds':
      return [of('voiceRound', position.round, position.rounds)];
    case 'minutes':
      return [of('positionMinute', position.minute, position.minutes)];
    case 'exercises': {
      const { exercise, exercises, set, sets } = position;
      return [
        ...(exercises > 1 ? [of('positionExercise', exercise, exercises)] : []),
        ...(sets > 1 && (exercise === 1 || exercises === 1) ? [of('positionSet', set, sets)] : []),
      ];
    }
  }
}

/** A length as said: "40 seconds", "1 minute", "2 minutes 30 seconds". */
export function spokenLength(seconds: number, t: Translate): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  const parts = [
    ...(minutes === 0
      ? []
      : [minutes === 1 ? t('voiceOneMinute') : `${minutes} ${t('voiceMinutes')}`]),
    ...(rest === 0 && minutes > 0
      ? []
      : [rest === 1 ? t('voiceOneSecond') : `${rest} ${t('voiceSeconds')}`]),
  ];
  return parts.join(' ');
}

/** The phase's word, its position and, once a run, "Last one": what a phase begins with. */
export function phaseLine(m: VoiceMoment, lastOneSaid: boolean, t: Translate): VoiceLine {
  const saysLastOne = !lastOneSaid && (m.beforeLast || m.last);
  const parts = [
    ...(m.name !== undefined ? [m.name, spokenLength(m.lasts, t)] : [t(PHASE_WORD[m.kind])]),
    ...spokenPosition(m.position, t),
    ...(saysLastOne ? [t('voiceLastOne')] : []),
  ];
  return { text: parts.join('. '), saysLastOne };
}

/**
 * What a second says, if anything: a phase's beginning; else, with the countdown beeps off, the
 * last three seconds ("3", "2", "1", the next phase one second after "1"); else the phase's half;
 * else a whole minute of the Chronometer.
 */
export function lineAt(
  m: VoiceMoment,
  began: boolean,
  beepsOn: boolean,
  lastOneSaid: boolean,
  t: Translate,
): VoiceLine | null {
  if (began) return phaseLine(m, lastOneSaid, t);
  if (m.upNext !== undefined && m.left === UP_NEXT_AT_S && m.lasts >= 2 * UP_NEXT_AT_S) {
    return { text: `${t('voiceNext')}: ${m.upNext}`, saysLastOne: false };
  }
  if (!beepsOn && m.left >= 1 && m.left <= 3) return { text: String(m.left), saysLastOne: false };
  if (m.halfway && m.left === Math.ceil(m.lasts / 2)) {
    return { text: t('voiceHalfway'), saysLastOne: false };
  }
  if (m.minutes !== undefined && m.minutes >= 1) {
    const text = m.minutes === 1 ? t('voiceOneMinute') : `${m.minutes} ${t('voiceMinutes')}`;
    return { text, saysLastOne: false };
  }
  return null;
}
