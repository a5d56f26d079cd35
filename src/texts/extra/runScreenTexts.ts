/*
 * Supplies the running screen's words in English, Spanish, Catalan, Italian and French under one
 * shared set of keys. The Key union is handed to ExtraTable as its type argument, and
 * extraTexts.ts merges this table with the other extras so that translate can find its keys. The
 * texts are fragments rather than sentences: numbers are absent, apart from the "+1" on the round
 * button, and are put in where the pieces are joined.
 */
import type { ExtraTable } from './ExtraTable';

// The running screen: Start while paused, where the run stands, the AMRAP round counter.
type Key =
  | 'resume'
  | 'positionRound'
  | 'positionExercise'
  | 'positionSet'
  | 'positionMinute'
  | 'positionOf'
  | 'addRound'
  | 'addRoundLabel'
  | 'undoRound'
  | 'undoRoundLabel'
  | 'roundsLabel'
  | 'roundOne'
  | 'roundMany';

/**
 * The position words are also spoken: the voice coach joins them with numbers, as in "Exercise" 2
 * "of" 5, so a change here is heard as well as read. Each longer label opens with its button's
 * visible text ("+1 round" starts "+1 round: count a round done"), so change the two together.
 * Italian uses "round" for both one and many, but both keys must stay.
 */
export const runScreenTexts: ExtraTable<Key> = {
  en: {
    resume: 'Resume',
    positionRound: 'Round',
    positionExercise: 'Exercise',
    positionSet: 'Set',
    positionMinute: 'Minute',
    positionOf: 'of',
    addRound: '+1 round',
    addRoundLabel: '+1 round: count a round done',
    undoRound: 'Undo',
    undoRoundLabel: 'Undo: take back the last round counted',
    roundsLabel: 'Rounds',
    roundOne: 'round',
    roundMany: 'rounds',
  },
  es: {
    resume: 'Reanudar',
    positionRound: 'Ronda',
    positionExercise: 'Ejercicio',
    positionSet: 'Serie',
    positionMinute: 'Minuto',
    positionOf: 'de',
    addRound: '+1 ronda',
    addRoundLabel: '+1 ronda: contar una ronda hecha',
    undoRound: 'Deshacer',
    undoRoundLabel: 'Deshacer: quitar la última ronda contada',
    roundsLabel: 'Rondas',
    roundOne: 'ronda',
    roundMany: 'rondas',
  },
  ca: {
    resume: 'Reprèn',
    positionRound: 'Ronda',
    positionExercise: 'Exercici',
    positionSet: 'Sèrie',
    positionMinute: 'Minut',
    positionOf: 'de',
    addRound: '+1 ronda',
    addRoundLabel: '+1 ronda: compta una ronda feta',
    undoRound: 'Desfés',
    undoRoundLabel: "Desfés: treu l'última ronda comptada",
    roundsLabel: 'Rondes',
    roundOne: 'ronda',
    roundMany: 'rondes',
  },
  it: {
    resume: 'Riprendi',
    positionRound: 'Round',
    positionExercise: 'Esercizio',
    positionSet: 'Serie',
    positionMinute: 'Minuto',
    positionOf: 'di',
    addRound: '+1 round',
    addRoundLabel: '+1 round: conta un round fatto',
    undoRound: 'Annulla',
    undoRoundLabel: "Annulla: togli l'ultimo round contato",
    roundsLabel: 'Round',
    roundOne: 'round',
    roundMany: 'round',
  },
  fr: {
    resume: 'Reprendre',
    positionRound: 'Round',
    positionExercise: 'Exercice',
    positionSet: 'Série',
    positionMinute: 'Minute',
    positionOf: 'sur',
    addRound: '+1 tour',
    addRoundLabel: '+1 tour : compter un tour fait',
    undoRound: 'Annuler',
    undoRoundLabel: 'Annuler : retirer le dernier tour compté',
    roundsLabel: 'Tours',
    roundOne: 'tour',
    roundMany: 'tours',
  },
};
