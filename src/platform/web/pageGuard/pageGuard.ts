import { BackHandler } from 'react-native';

import type { PageHold } from './types';

export type { PageHold } from './types';

/** The phones' back button needs nothing set up ahead. */
export function preparePageHold(): void {}

/**
 * Until the returned release: the hardware back button asks first. Added after the navigation's
 * own handler, this one hears the press first (a drawer opened later, which closes on it, hears
 * it before this). Leaving goes back, or out of the app where there is no screen to go back to.
 */
export function holdPage({ ask, goBack }: PageHold): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    ask(() => {
      if (!goBack()) BackHandler.exitApp();
    });
    return true;
  });
  return () => subscription.remove();
}
