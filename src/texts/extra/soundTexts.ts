import type { ExtraTable } from './ExtraTable';

// The run's sound beside the user's own music: the side menu's switch that lowers other apps'
// sound (music, podcasts) for each cue and gives it back right after.
export const soundTexts: ExtraTable<'lowerMusic'> = {
  en: { lowerMusic: 'Lower music during cues' },
  es: { lowerMusic: 'Bajar la música durante los avisos' },
  ca: { lowerMusic: 'Abaixar la música durant els avisos' },
  it: { lowerMusic: 'Abbassa la musica durante i segnali' },
  fr: { lowerMusic: 'Baisser la musique pendant les signaux' },
};
