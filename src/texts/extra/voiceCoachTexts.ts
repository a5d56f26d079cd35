import type { ExtraTable } from './ExtraTable';

// The voice coach: its switch in the side menu, and the words it says. What is said is joined
// from these ("Exercise" 2 "of" 5), so no text holds a number. Written to be heard: short, in
// the words a coach says aloud, not the dial's capitals; a word an Italian or French voice would
// read as English is left out ("Giro", "Tour" for a round).
export const voiceCoachTexts: ExtraTable<
  | 'voiceCoach'
  | 'voiceCoachUnavailable'
  | 'voicePrepare'
  | 'voiceWork'
  | 'voiceRest'
  | 'voiceSetRest'
  | 'voiceGo'
  | 'voiceExercise'
  | 'voiceSet'
  | 'voiceRound'
  | 'voiceMinute'
  | 'voiceOf'
  | 'voiceLastOne'
  | 'voiceHalfway'
  | 'voiceOneMinute'
  | 'voiceMinutes'
> = {
  en: {
    voiceCoach: 'Voice coach',
    voiceCoachUnavailable: 'Not available in this browser',
    voicePrepare: 'Get ready',
    voiceWork: 'Work',
    voiceRest: 'Rest',
    voiceSetRest: 'Set rest',
    voiceGo: 'Go',
    voiceExercise: 'Exercise',
    voiceSet: 'Set',
    voiceRound: 'Round',
    voiceMinute: 'Minute',
    voiceOf: 'of',
    voiceLastOne: 'Last one',
    voiceHalfway: 'Halfway',
    voiceOneMinute: '1 minute',
    voiceMinutes: 'minutes',
  },
  es: {
    voiceCoach: 'Entrenador por voz',
    voiceCoachUnavailable: 'No disponible en este navegador',
    voicePrepare: 'Prepárate',
    voiceWork: 'Trabajo',
    voiceRest: 'Descanso',
    voiceSetRest: 'Descanso entre series',
    voiceGo: '¡Vamos!',
    voiceExercise: 'Ejercicio',
    voiceSet: 'Serie',
    voiceRound: 'Ronda',
    voiceMinute: 'Minuto',
    voiceOf: 'de',
    voiceLastOne: '¡La última!',
    voiceHalfway: 'Vas por la mitad',
    voiceOneMinute: '1 minuto',
    voiceMinutes: 'minutos',
  },
  ca: {
    voiceCoach: 'Entrenador per veu',
    voiceCoachUnavailable: 'No disponible en aquest navegador',
    voicePrepare: "Prepara't",
    voiceWork: 'Treball',
    voiceRest: 'Descans',
    voiceSetRest: 'Descans entre sèries',
    voiceGo: 'Som-hi!',
    voiceExercise: 'Exercici',
    voiceSet: 'Sèrie',
    voiceRound: 'Ronda',
    voiceMinute: 'Minut',
    voiceOf: 'de',
    voiceLastOne: "L'última!",
    voiceHalfway: 'Ets a la meitat',
    voiceOneMinute: '1 minut',
    voiceMinutes: 'minuts',
  },
  it: {
    voiceCoach: 'Coach vocale',
    voiceCoachUnavailable: 'Non disponibile in questo browser',
    voicePrepare: 'Preparati',
    voiceWork: 'Lavoro',
    voiceRest: 'Recupero',
    voiceSetRest: 'Recupero tra le serie',
    voiceGo: 'Via!',
    voiceExercise: 'Esercizio',
    voiceSet: 'Serie',
    voiceRound: 'Giro',
    voiceMinute: 'Minuto',
    voiceOf: 'di',
    voiceLastOne: "L'ultima!",
    voiceHalfway: 'Sei a metà',
    voiceOneMinute: '1 minuto',
    voiceMinutes: 'minuti',
  },
  fr: {
    voiceCoach: 'Coach vocal',
    voiceCoachUnavailable: 'Non disponible dans ce navigateur',
    voicePrepare: 'Prépare-toi',
    voiceWork: 'Effort',
    voiceRest: 'Repos',
    voiceSetRest: 'Repos entre les séries',
    voiceGo: "C'est parti\u202F!",
    voiceExercise: 'Exercice',
    voiceSet: 'Série',
    voiceRound: 'Tour',
    voiceMinute: 'Minute',
    voiceOf: 'sur',
    voiceLastOne: 'La dernière\u202F!',
    voiceHalfway: 'À mi-parcours',
    voiceOneMinute: '1 minute',
    voiceMinutes: 'minutes',
  },
};
