import type { ExtraTable } from './ExtraTable';

// The stopwatch's dial counts up, so a screen reader names it by the time gone by; never shown.
export const chronometerTexts: ExtraTable<'timeElapsed'> = {
  en: { timeElapsed: 'Time elapsed' },
  es: { timeElapsed: 'Tiempo transcurrido' },
  ca: { timeElapsed: 'Temps transcorregut' },
  it: { timeElapsed: 'Tempo trascorso' },
  fr: { timeElapsed: 'Temps écoulé' },
};
