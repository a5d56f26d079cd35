import type { ExtraTable } from './ExtraTable';

// Names that screen readers speak for controls and the dial; never shown.
export const accessibilityTexts: ExtraTable<
  'menuButton' | 'settingsButton' | 'timeLeft' | 'second' | 'seconds'
> = {
  en: {
    menuButton: 'Menu',
    settingsButton: 'Settings',
    timeLeft: 'Time left',
    second: 'second',
    seconds: 'seconds',
  },
  es: {
    menuButton: 'Menú',
    settingsButton: 'Ajustes',
    timeLeft: 'Tiempo restante',
    second: 'segundo',
    seconds: 'segundos',
  },
  ca: {
    menuButton: 'Menú',
    settingsButton: 'Configuració',
    timeLeft: 'Temps restant',
    second: 'segon',
    seconds: 'segons',
  },
  it: {
    menuButton: 'Menu',
    settingsButton: 'Impostazioni',
    timeLeft: 'Tempo rimanente',
    second: 'secondo',
    seconds: 'secondi',
  },
  fr: {
    menuButton: 'Menu',
    settingsButton: 'Réglages',
    timeLeft: 'Temps restant',
    second: 'seconde',
    seconds: 'secondes',
  },
};
