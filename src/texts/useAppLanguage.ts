import { useSyncExternalStore } from 'react';

import { appLanguage, type LanguageChoice } from './appLanguage';
import type { LocaleCode } from './locales';

/**
 * The language shown now. A view that reads texts through `translate` and is not drawn again
 * with its parent (a screen of the navigator, a memoised part) calls this to draw again when
 * the language changes.
 */
export function useAppLanguage(): LocaleCode {
  return useSyncExternalStore(appLanguage.subscribe, appLanguage.getLanguage);
}

/** The user's choice in the side menu: the device's language or one of the five. */
export function useLanguageChoice(): LanguageChoice {
  return useSyncExternalStore(appLanguage.subscribe, appLanguage.getChoice);
}
