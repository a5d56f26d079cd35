/*
 * Gathers the separate tables of extra texts into one list and derives from them one type of their
 * keys. The list is used at run time: translate.ts lays each table's texts for a language over
 * that language's base table, in list order, so if two tables share a key the later one wins. The
 * type is used at compile time, to check the keys given to translate. The two are written out
 * separately, so they have to be changed together.
 */
import { accessibilityTexts } from './extra/accessibilityTexts';
import { accountTexts } from './extra/accountTexts';
import { authErrorTexts } from './extra/authErrorTexts';
import { authTexts } from './extra/authTexts';
import { beepTexts } from './extra/beepTexts';
import { chronometerTexts } from './extra/chronometerTexts';
import { customTexts } from './extra/customTexts';
import { finishTexts } from './extra/finishTexts';
import { historyTexts } from './extra/historyTexts';
import { keptRunTexts } from './extra/keptRunTexts';
import { languageTexts } from './extra/languageTexts';
import { linkTexts } from './extra/linkTexts';
import { menuTexts } from './extra/menuTexts';
import { myRoutinesTexts } from './extra/myRoutinesTexts';
import { offlineTexts } from './extra/offlineTexts';
import { routineNameTakenTexts } from './extra/routineNameTakenTexts';
import { routineOutcomeTexts } from './extra/routineOutcomeTexts';
import { routineTexts } from './extra/routineTexts';
import { runScreenTexts } from './extra/runScreenTexts';
import { screenLoadTexts } from './extra/screenLoadTexts';
import { soundTexts } from './extra/soundTexts';
import { unitTexts } from './extra/unitTexts';
import { voiceCoachTexts } from './extra/voiceCoachTexts';
import { workoutPlanTexts } from './extra/workoutPlanTexts';

// Every extra table; a new one is added here and to ExtraKey.
export const extraTables = [
  accessibilityTexts,
  accountTexts,
  authErrorTexts,
  authTexts,
  beepTexts,
  chronometerTexts,
  customTexts,
  finishTexts,
  historyTexts,
  keptRunTexts,
  languageTexts,
  linkTexts,
  menuTexts,
  myRoutinesTexts,
  offlineTexts,
  routineNameTakenTexts,
  routineOutcomeTexts,
  routineTexts,
  runScreenTexts,
  screenLoadTexts,
  soundTexts,
  unitTexts,
  voiceCoachTexts,
  workoutPlanTexts,
] as const;

/**
 * Keys are read from each table's English entry. The list above and this union do not check each
 * other: with soundTexts missing from the list, translate('lowerMusic') would still compile and
 * would return 'lowerMusic' itself, while with it missing from the union the text would be there
 * but the key would be refused by the compiler.
 */
export type ExtraKey =
  | keyof (typeof accessibilityTexts)['en']
  | keyof (typeof accountTexts)['en']
  | keyof (typeof authErrorTexts)['en']
  | keyof (typeof authTexts)['en']
  | keyof (typeof beepTexts)['en']
  | keyof (typeof chronometerTexts)['en']
  | keyof (typeof customTexts)['en']
  | keyof (typeof finishTexts)['en']
  | keyof (typeof historyTexts)['en']
  | keyof (typeof keptRunTexts)['en']
  | keyof (typeof languageTexts)['en']
  | keyof (typeof linkTexts)['en']
  | keyof (typeof menuTexts)['en']
  | keyof (typeof myRoutinesTexts)['en']
  | keyof (typeof offlineTexts)['en']
  | keyof (typeof routineNameTakenTexts)['en']
  | keyof (typeof routineOutcomeTexts)['en']
  | keyof (typeof routineTexts)['en']
  | keyof (typeof runScreenTexts)['en']
  | keyof (typeof screenLoadTexts)['en']
  | keyof (typeof soundTexts)['en']
  | keyof (typeof unitTexts)['en']
  | keyof (typeof voiceCoachTexts)['en']
  | keyof (typeof workoutPlanTexts)['en'];
