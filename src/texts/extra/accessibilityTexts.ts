import type { ExtraTable } from './ExtraTable';

// Names that screen readers speak for controls and the dial; never shown.
export const accessibilityTexts: ExtraTable<
  'menuButton' | 'settingsButton' | 'timeLeft' | 'oneSecond' | 'manySeconds'
> = {
  en: {
    menuButton: 'Menu',
    settingsButton: 'Settings',
    timeLeft: 'Time left',
    oneSecond: 'second',
    manySeconds: 'seconds',
  },
  es: {
    menuButton: 'Menú',
    settingsButton: 'Ajustes',
    timeLeft: 'Tiempo restante',
    oneSecond: 'segundo',
    manySeconds: 'segundos',
  },
  ca: {
    menuButton: 'Menú',
    settingsButton: 'Configuració',
    timeLeft: 'Temps restant',
    oneSecond: 'segon',
    manySeconds: 'segons',
  },
  it: {
    menuButton: 'Menu',
    settingsButton: 'Impostazioni',
    timeLeft: 'Tempo rimanente',
    oneSecond: 'secondo',
    manySeconds: 'secondi',
  },
  fr: {
    menuButton: 'Menu',
    settingsButton: 'Réglages',
    timeLeft: 'Temps restant',
    oneSecond: 'seconde',
    manySeconds: 'secondes',
  },
};
