import type { ExtraTable } from './ExtraTable';

// Units after a number: shown short ("15 s", "2 min", "1 h 5 min") in a picker's options and a
// routine's length; said in words by screen readers ("15 seconds", "1 minute"), the seconds'
// words being the dial's.
export const unitTexts: ExtraTable<
  'secondsShort' | 'minutesShort' | 'hoursShort' | 'oneMinute' | 'manyMinutes'
> = {
  en: {
    secondsShort: 's',
    minutesShort: 'min',
    hoursShort: 'h',
    oneMinute: 'minute',
    manyMinutes: 'minutes',
  },
  es: {
    secondsShort: 's',
    minutesShort: 'min',
    hoursShort: 'h',
    oneMinute: 'minuto',
    manyMinutes: 'minutos',
  },
  ca: {
    secondsShort: 's',
    minutesShort: 'min',
    hoursShort: 'h',
    oneMinute: 'minut',
    manyMinutes: 'minuts',
  },
  it: {
    secondsShort: 's',
    minutesShort: 'min',
    hoursShort: 'h',
    oneMinute: 'minuto',
    manyMinutes: 'minuti',
  },
  fr: {
    secondsShort: 's',
    minutesShort: 'min',
    hoursShort: 'h',
    oneMinute: 'minute',
    manyMinutes: 'minutes',
  },
};
