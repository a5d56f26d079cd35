import type { ExtraTable } from './ExtraTable';

// A picker's options with their unit: shown short ("15 s", "2 min"), said in words by screen
// readers with the seconds' words of the dial ("15 seconds", "1 minute").
export const pickerTexts: ExtraTable<
  'secondsShort' | 'minutesShort' | 'oneMinute' | 'manyMinutes'
> = {
  en: { secondsShort: 's', minutesShort: 'min', oneMinute: 'minute', manyMinutes: 'minutes' },
  es: { secondsShort: 's', minutesShort: 'min', oneMinute: 'minuto', manyMinutes: 'minutos' },
  ca: { secondsShort: 's', minutesShort: 'min', oneMinute: 'minut', manyMinutes: 'minuts' },
  it: { secondsShort: 's', minutesShort: 'min', oneMinute: 'minuto', manyMinutes: 'minuti' },
  fr: { secondsShort: 's', minutesShort: 'min', oneMinute: 'minute', manyMinutes: 'minutes' },
};
