import type { ExtraTable } from './ExtraTable';

// The voice coach: its switch in the side menu (each table's "no voice" names its own language,
// the app's language that lacks a voice), and the words it says. What is said is joined
// from these and from the position line's words ("Exercise" 2 "of" 5), so no text holds a
// number. Written to be heard: short, in the words a coach says aloud, not the dial's capitals. A
// round is said in a word of its own: an Italian or French voice would read "Round" as English.
export const voiceCoachTexts: ExtraTable<
  | 'voiceCoach'
  | 'voiceCoachUnavailable'
  | 'voiceCoachNoVoice'
  | 'voicePrepare'
  | 'voiceWork'
  | 'voiceRest'
  | 'voiceSetRest'
  | 'voiceGo'
  | 'voiceRound'
  | 'voiceLastOne'
  | 'voiceHalfway'
  | 'voiceOneMinute'
  | 'voiceMinutes'
> = {
  en: {
    voiceCoach: 'Voice coach',
    voiceCoachUnavailable: 'Not available in this browser',
    voiceCoachNoVoice: 'No English voice on this device',
    voicePrepare: 'Get ready',
    voiceWork: 'Work',
    voiceRest: 'Rest',
    voiceSetRest: 'Set rest',
    voiceGo: 'Go',
    voiceRound: 'Round',
    voiceLastOne: 'Last one',
    voiceHalfway: 'Halfway',
    voiceOneMinute: '1 minute',
    voiceMinutes: 'minutes',
  },
  es: {
    voiceCoach: 'Entrenador por voz',
    voiceCoachUnavailable: 'No disponible en este navegador',
    voiceCoachNoVoice: 'No hay voz en español en este dispositivo',
    voicePrepare: 'Prepárate',
    voiceWork: 'Trabajo',
    voiceRest: 'Descanso',
    voiceSetRest: 'Descanso entre series',
    voiceGo: '¡Vamos!',
    voiceRound: 'Ronda',
    voiceLastOne: '¡La última!',
    voiceHalfway: 'Vas por la mitad',
    voiceOneMinute: '1 minuto',
    voiceMinutes: 'minutos',
  },
  ca: {
    voiceCoach: 'Entrenador per veu',
    voiceCoachUnavailable: 'No disponible en aquest navegador',
    voiceCoachNoVoice: 'No hi ha veu en català en aquest dispositiu',
    voicePrepare: "Prepara't",
    voiceWork: 'Treball',
    voiceRest: 'Descans',
    voiceSetRest: 'Descans entre sèries',
    voiceGo: 'Som-hi!',
    voiceRound: 'Ronda',
    voiceLastOne: "L'última!",
    voiceHalfway: 'Ets a la meitat',
    voiceOneMinute: '1 minut',
    voiceMinutes: 'minuts',
  },
  it: {
    voiceCoach: 'Coach vocale',
    voiceCoachUnavailable: 'Non disponibile in questo browser',
    voiceCoachNoVoice: 'Nessuna voce italiana su questo dispositivo',
    voicePrepare: 'Preparati',
    voiceWork: 'Lavoro',
    voiceRest: 'Recupero',
    voiceSetRest: 'Recupero tra le serie',
    voiceGo: 'Via!',
    voiceRound: 'Giro',
    voiceLastOne: "L'ultima!",
    voiceHalfway: 'Sei a metà',
    voiceOneMinute: '1 minuto',
    voiceMinutes: 'minuti',
  },
  fr: {
    voiceCoach: 'Coach vocal',
    voiceCoachUnavailable: 'Non disponible dans ce navigateur',
    voiceCoachNoVoice: 'Aucune voix française sur cet appareil',
    voicePrepare: 'Prépare-toi',
    voiceWork: 'Effort',
    voiceRest: 'Repos',
    voiceSetRest: 'Repos entre les séries',
    voiceGo: "C'est parti\u202F!",
    voiceRound: 'Tour',
    voiceLastOne: 'La dernière\u202F!',
    voiceHalfway: 'À mi-parcours',
    voiceOneMinute: '1 minute',
    voiceMinutes: 'minutes',
  },
};
