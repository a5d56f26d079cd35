// The browser tab's title: the app's name after the screen's, and while a run is on the time on
// the dial and the phase first, so a user in another tab still sees where the workout is.

export const APP_NAME = 'Trevolo';

/** "HIIT – Trevolo". */
export function restTitle(screenTitle: string): string {
  return `${screenTitle} – ${APP_NAME}`;
}

/** The dial's time as a tab shows it: "0:42" for 42 seconds, "9:59" for 09:59. */
export function tabTime(value: number | string): string {
  const shown = String(value);
  if (/^\d+$/.test(shown)) {
    const seconds = Number(shown);
    return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
  }
  return shown.replace(/^0(\d:)/, '$1');
}

/** "0:42 WORKOUT! – Trevolo"; a screen without phases names itself: "9:59 AMRAP – Trevolo". */
export function runTitle(value: number | string, phase: string, screenTitle: string): string {
  return `${tabTime(value)} ${phase !== '' ? phase : screenTitle} – ${APP_NAME}`;
}
