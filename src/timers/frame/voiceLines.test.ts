/*
 * Checks the wording on its own, with no timer or clock: a length in seconds put into words, then
 * the line chosen for one hand-made second of a named step. Both go through the app's real texts,
 * so a changed translation fails here too.
 */
import { textIn } from '../../texts/translate';
import { lineAt, spokenLength, type VoiceMoment } from './voiceLines';

const en = (key: Parameters<typeof textIn>[1]) => textIn('en', key);
const fr = (key: Parameters<typeof textIn>[1]) => textIn('fr', key);

describe('a named step as the voice says it', () => {
  it.each<[number, string, string]>([
    [40, '40 seconds', '40 secondes'],
    [60, '1 minute', '1 minute'],
    [61, '1 minute 1 second', '1 minute 1 seconde'],
    [150, '2 minutes 30 seconds', '2 minutes 30 secondes'],
    [3600, '60 minutes', '60 minutes'],
  ])('%i s is "%s" ("%s")', (seconds, english, french) => {
    expect(spokenLength(seconds, en)).toBe(english);
    expect(spokenLength(seconds, fr)).toBe(french);
  });

  const step: VoiceMoment = {
    kind: 'work',
    left: 40,
    lasts: 40,
    position: null,
    halfway: true,
    beforeLast: false,
    last: false,
    name: 'Burpees',
    upNext: 'Rest',
  };

  // Each patch moves the same 40 s step to another second. The 9 s row turns `halfway` off because
  // its half, 4.5 rounded up, is also 5 left and would say "Halfway" instead of nothing.
  it.each<[string, Partial<VoiceMoment>, boolean, string | null]>([
    ['its name and length as it begins', {}, true, 'Burpees. 40 seconds'],
    ['its half', { left: 20 }, false, 'Halfway'],
    ['what comes next, 5 s before it', { left: 5 }, false, 'Next: Rest'],
    [
      'nothing of what comes next in a step too short for it',
      { left: 5, lasts: 9, halfway: false },
      false,
      null,
    ],
    ['the last three seconds, beeps off', { left: 3 }, false, '3'],
  ])('says %s', (_case, patch, began, said) => {
    expect(lineAt({ ...step, ...patch }, began, false, false, en)?.text ?? null).toBe(said);
  });
});
