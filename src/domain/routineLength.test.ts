/*
 * Checks that `lengthText` drops parts that are 0 yet still writes "0 s" for no time, with the
 * English unit texts.
 */
import { textIn } from '../texts/translate';
import { lengthText } from './routineLength';

describe('lengthText', () => {
  it.each([
    [0, '0 s'],
    [45, '45 s'],
    [60, '1 min'],
    [528, '8 min 48 s'],
    [3600, '1 h'],
    [3900, '1 h 5 min'],
    [60_004, '16 h 40 min 4 s'],
  ])('%i s reads %s', (seconds, text) => {
    // No-break spaces become plain ones so the table stays readable.
    expect(lengthText(seconds, (key) => textIn('en', key)).replace(/\u00A0/g, ' ')).toBe(text);
  });

  it('never parts a number from its unit', () => {
    expect(lengthText(3905, (key) => textIn('en', key))).toBe('1\u00A0h 5\u00A0min 5\u00A0s');
  });
});
