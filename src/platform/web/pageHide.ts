import { AppState } from 'react-native';

/**
 * Calls `listener` when the app goes to the background (or the switcher), where the system may
 * end it without a word; returns what stops it.
 */
export function onPageHide(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => subscription.remove();
}
