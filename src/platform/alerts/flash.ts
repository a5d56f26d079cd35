import { showMessage } from 'react-native-flash-message';

export type Flash = {
  message: string;
  description?: string;
  type: 'success' | 'danger';
  /** What a tap on the message does, if anything beyond hiding it. */
  onPress?: () => void;
};

/**
 * The banners' grounds: the library's own green and red carry white text at under 4:1, these at
 * over 5:1.
 */
export const FLASH_GROUNDS: Record<Flash['type'], string> = {
  success: '#2e7d32',
  danger: '#c62828',
};

/** What a host is handed for a message: our grounds and the type's icon. */
export function flashMessage(flash: Flash) {
  return { ...flash, icon: 'auto' as const, backgroundColor: FLASH_GROUNDS[flash.type] };
}

// The app-wide host is drawn after the first screen; a message shown before it (a shared link
// refused at start, say) waits for it.
let waiting: Flash[] | null = [];

/** Shows a message in the app-wide host at the bottom of the root. */
export function showFlash(flash: Flash): void {
  if (waiting) waiting.push(flash);
  else showMessage(flashMessage(flash));
}

/** The app-wide host is up: the messages shown before it appear now, in order. */
export function appFlashHostReady(): void {
  const before = waiting ?? [];
  waiting = null;
  for (const flash of before) showMessage(flashMessage(flash));
}
