import { menuTexts } from './extra/menuTexts';
import { routineTexts } from './extra/routineTexts';

// Every extra table; a new one is added here and to ExtraKey.
export const extraTables = [menuTexts, routineTexts] as const;

export type ExtraKey = keyof (typeof menuTexts)['en'] | keyof (typeof routineTexts)['en'];
