/*
 * Checks the spoken name and value per language: an empty phase falls back to the translated
 * time-left label, 1 takes the singular even as text, and "09:59" passes through unchanged.
 */
import { textIn } from '../../texts/translate';
import { dialSpeech } from './dialSpeech';

describe('dialSpeech', () => {
  it.each([
    ['en', 15, 'WORKOUT!', 'WORKOUT!', '15 seconds'],
    ['en', '1', 'REST', 'REST', '1 second'],
    ['en', 0, '', 'Time left', '0 seconds'],
    ['en', '09:59', '', 'Time left', '09:59'],
    ['es', 30, '', 'Tiempo restante', '30 segundos'],
    ['fr', 1, '', 'Temps restant', '1 seconde'],
  ] as const)('%s: %p in phase %p is %p, %p', (code, value, phase, name, valueText) => {
    expect(dialSpeech(value, phase, (key) => textIn(code, key))).toEqual({ name, valueText });
  });
});
