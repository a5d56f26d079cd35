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

/** How the app-wide host shows a message: handed over by the host once it is up. */
export type ShowMessage = (message: ReturnType<typeof flashMessage>) => void;

// The app-wide host (and the library that draws it) is fetched when a first message comes: a
// page that never shows one carries none of it. A message shown before it is up waits for it.
let show: ShowMessage | null = null;
let waiting: Flash[] = [];
const wanted = new Set<() => void>();

/** Shows a message in the app-wide host at the bottom of the root. */
export function showFlash(flash: Flash): void {
  if (show) {
    show(flashMessage(flash));
    return;
  }
  waiting.push(flash);
  for (const listener of wanted) listener();
}

/** Calls `listener` whenever a message waits for the host (at once if one does); returns a stop. */
export function onFlashWanted(listener: () => void): () => void {
  wanted.add(listener);
  if (waiting.length > 0) listener();
  return () => {
    wanted.delete(listener);
  };
}

/** The app-wide host is up: the messages shown before it appear now, in order. */
export function appFlashHostReady(showMessage: ShowMessage): void {
  show = showMessage;
  const before = waiting;
  waiting = [];
  for (const flash of before) showMessage(flashMessage(flash));
}
