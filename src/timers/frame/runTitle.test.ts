/*
 * Checks the tab titles, running and at rest, for dials holding plain seconds or ready mm:ss text.
 */
import { restTitle, runTitle, tabTime } from './runTitle';

describe('the tab title', () => {
  // 125 splits into 2 minutes and 5 padded to 05; text with a colon only loses a leading zero.
  it.each<[number | string, string]>([
    [0, '0:00'],
    [42, '0:42'],
    [60, '1:00'],
    [125, '2:05'],
    ['09:59', '9:59'],
    ['10:00', '10:00'],
    ['00:03', '0:03'],
  ])('writes the dial %p as %s', (value, shown) => {
    expect(tabTime(value)).toBe(shown);
  });

  it('names the phase while running, the screen where there is none, the screen at rest', () => {
    expect(runTitle(42, 'WORKOUT!', 'HIIT')).toBe('0:42 WORKOUT! – Trevolo');
    expect(runTitle('09:59', '', 'AMRAP')).toBe('9:59 AMRAP – Trevolo');
    expect(restTitle('Countdown')).toBe('Countdown – Trevolo');
  });
});
