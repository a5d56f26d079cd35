import { accessibilityTexts } from './extra/accessibilityTexts';
import { authTexts } from './extra/authTexts';
import { menuTexts } from './extra/menuTexts';
import { routineTexts } from './extra/routineTexts';

// Every extra table; a new one is added here and to ExtraKey.
export const extraTables = [accessibilityTexts, authTexts, menuTexts, routineTexts] as const;

export type ExtraKey =
  | keyof (typeof accessibilityTexts)['en']
  | keyof (typeof authTexts)['en']
  | keyof (typeof menuTexts)['en']
  | keyof (typeof routineTexts)['en'];
