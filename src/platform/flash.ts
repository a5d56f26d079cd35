import { showMessage } from 'react-native-flash-message';

export type Flash = { message: string; description?: string; type: 'success' | 'danger' };

/** Shows a message in the app-wide host at the bottom of the root. */
export function showFlash(flash: Flash): void {
  showMessage({ ...flash, icon: 'auto' });
}
