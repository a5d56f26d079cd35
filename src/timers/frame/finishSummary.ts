import { runTime } from '../../domain/historySummary';
import { MIN_SECONDS } from '../../domain/workout';
import type { WorkoutKind } from '../../domain/kinds';
import type { AppTextKey } from '../../texts/translate';
import { WORKOUT_KIND_NAMES } from '../../domain/kinds';

/** The rounds or steps a finished workout was made of. */
export type FinishCount =
  | { of: 'exercisesAndSets'; exercises: number; sets: number }
  | { of: 'sets'; sets: number }
  | { of: 'rounds'; rounds: number }
  | { of: 'minutes'; minutes: number };

/** Whether the training history kept the run, and if not, why not. */
export type HistoryOutcome = 'saved' | 'tooShort' | 'notKept';

/** What the card after a finish tells, from the finish until it is closed, Start or a reset. */
export type FinishSummary = {
  kind: WorkoutKind;
  /** The routine the run used, if its settings were kept. */
  routineName: string | null;
  /** Seconds run, pauses not counted. */
  seconds: number;
  count: FinishCount | null;
  history: HistoryOutcome;
  /** The settings are no routine yet and could be one: offered to a signed-in user. */
  savable: boolean;
};

export type FinishFact = { id: 'length' | 'count'; label: string; value: string };

export type FinishCardText = {
  title: string;
  /** The timer's name under a routine's. */
  subtitle: string | null;
  facts: FinishFact[];
  history: string;
};

type Translate = (key: AppTextKey) => string;

function countFact(count: FinishCount, t: Translate): FinishFact {
  switch (count.of) {
    case 'exercisesAndSets':
      return {
        id: 'count',
        label: `${t('exercises')} × ${t('sets')}`,
        value: `${count.exercises} × ${count.sets}`,
      };
    case 'sets':
      return { id: 'count', label: t('sets'), value: String(count.sets) };
    case 'rounds':
      return { id: 'count', label: t('roundsLabel'), value: String(count.rounds) };
    case 'minutes':
      return { id: 'count', label: t('minutes'), value: String(count.minutes) };
  }
}

function historyText(outcome: HistoryOutcome, t: Translate): string {
  if (outcome === 'saved') return t('finishSaved');
  if (outcome === 'tooShort') return `${t('finishTooShort1')}${MIN_SECONDS}${t('finishTooShort2')}`;
  return t('finishNotKept');
}

/** The card's texts in the app's language. */
export function finishCardText(summary: FinishSummary, t: Translate): FinishCardText {
  const kind = t(WORKOUT_KIND_NAMES[summary.kind]);
  const facts: FinishFact[] = [
    { id: 'length', label: t('finishLength'), value: runTime(summary.seconds) },
  ];
  if (summary.count) facts.push(countFact(summary.count, t));
  return {
    title: summary.routineName ?? kind,
    subtitle: summary.routineName === null ? null : kind,
    facts,
    history: historyText(summary.history, t),
  };
}
