import type { ExtraTable } from './ExtraTable';

// The side menu's switch of the short ticks in the last three seconds of every phase.
export const beepTexts: ExtraTable<'countdownBeeps'> = {
  en: { countdownBeeps: 'Countdown beeps' },
  es: { countdownBeeps: 'Pitidos de cuenta atrás' },
  ca: { countdownBeeps: 'Xiulets de compte enrere' },
  it: { countdownBeeps: 'Bip del conto alla rovescia' },
  fr: { countdownBeeps: 'Bips du compte à rebours' },
};
