/*
 * Checks `routineLinkPath` and `settingsFromLink` against each other, then hands the reader
 * parameter records directly, some to accept and some to refuse. `query` turns a path into the
 * plain record of texts the reader takes; `URL` needs a host to parse a relative path, and the
 * host does not affect the result. Refusals are checked by `ok` alone, so rewording a reason
 * breaks no case here.
 */
import type { RoutineKind } from './routine';
import { routineLink, routineLinkPath, settingsFromLink } from './routineLink';

// A routine's address and back: every kind, the ends of each range, and every way an address
// can be wrong (junk, a value off its steps, a parameter missing, repeated or unknown).

const query = (path: string) => Object.fromEntries(new URL(path, 'https://x.test').searchParams);

describe('routine links', () => {
  // HIIT's names cross over: the address's `rest` carries `restExercise` (10) and its `setRest`
  // carries the stored `rest` (15). The values differ so that a swap fails.
  it.each<[RoutineKind, Record<string, unknown>, string]>([
    [
      'Hiit',
      { startTimer: '40', timer: '40', exercises: '3', sets: '4', rest: '15', restExercise: '10' },
      '/hiit?exercise=40&exercises=3&sets=4&rest=10&setRest=15',
    ],
    ['Countdown', { minutes: 10, seconds: 0 }, '/countdown?minutes=10&seconds=0'],
    ['Countdown', { minutes: '0', seconds: '59' }, '/countdown?minutes=0&seconds=59'],
    ['AMRAP', { minutes: '1' }, '/amrap?minutes=1'],
    ['EMOM', { totalTime: 30 }, '/emom?minutes=30'],
  ])('%s %j is %s, and reads back as the picked texts', (kind, settings, path) => {
    expect(routineLinkPath(kind, settings as never)).toBe(path);
    // The reader returns texts even where the settings were numbers: 30 comes back as '30'. HIIT's
    // `timer` is not in the address; the reader fills it from `startTimer`.
    const texts = Object.fromEntries(Object.entries(settings).map(([k, v]) => [k, String(v)]));
    expect(settingsFromLink(kind, query(path))).toEqual({ ok: true, settings: texts });
  });

  // Trailing slashes are cut and one is put back; a base ending in "://" is kept as it is, and the
  // path loses its own leading slash.
  it.each([
    ['https://trevolo.app', 'https://trevolo.app/amrap?minutes=5'],
    ['https://trevolo.app/', 'https://trevolo.app/amrap?minutes=5'],
    ['trevolo://', 'trevolo://amrap?minutes=5'],
  ])('starts from %s', (base, link) => {
    expect(routineLink(base, 'AMRAP', { minutes: '5' })).toBe(link);
  });

  // Countdown's minutes and seconds are checked separately, each from 0, so zero for both is
  // accepted.
  it.each<[string, RoutineKind, Record<string, unknown>]>([
    [
      'HIIT at its low ends',
      'Hiit',
      { exercise: '5', exercises: '1', sets: '1', rest: '0', setRest: '0' },
    ],
    [
      'HIIT at its high ends',
      'Hiit',
      { exercise: '60', exercises: '20', sets: '20', rest: '90', setRest: '90' },
    ],
    ['Countdown at zero', 'Countdown', { minutes: '0', seconds: '0' }],
    ['Countdown at its high ends', 'Countdown', { minutes: '99', seconds: '59' }],
    ['AMRAP of 99 minutes', 'AMRAP', { minutes: '99' }],
    ['EMOM of 59 minutes', 'EMOM', { minutes: '59' }],
  ])('reads %s', (_case, kind, params) => {
    expect(settingsFromLink(kind, params).ok).toBe(true);
  });

  // 17 is refused because (17 - 5) % 5 is 2; 65 is on a step but above 60. The digit pattern stops
  // '05', '+5' and '5.0', and its limit of three digits stops the very long number before it is
  // converted. A repeated parameter arrives as an array, not a text.
  it.each<[string, RoutineKind, unknown]>([
    ['no parameters at all', 'AMRAP', {}],
    ['no query', 'AMRAP', undefined],
    ['a missing parameter', 'Countdown', { minutes: '5' }],
    ['an unknown parameter', 'AMRAP', { minutes: '5', rounds: '3' }],
    ["another kind's parameter", 'EMOM', { totalTime: '20' }],
    [
      'a HIIT time off its steps',
      'Hiit',
      { exercise: '17', exercises: '3', sets: '4', rest: '10', setRest: '15' },
    ],
    [
      'a HIIT time above range',
      'Hiit',
      { exercise: '65', exercises: '3', sets: '4', rest: '10', setRest: '15' },
    ],
    [
      'no exercises',
      'Hiit',
      { exercise: '40', exercises: '0', sets: '4', rest: '10', setRest: '15' },
    ],
    ['Countdown seconds of 60', 'Countdown', { minutes: '5', seconds: '60' }],
    ['Countdown minutes of 100', 'Countdown', { minutes: '100', seconds: '0' }],
    ['AMRAP of no minutes', 'AMRAP', { minutes: '0' }],
    ['EMOM of an hour', 'EMOM', { minutes: '60' }],
    ['a leading zero', 'AMRAP', { minutes: '05' }],
    ['a sign', 'AMRAP', { minutes: '+5' }],
    ['a decimal point', 'AMRAP', { minutes: '5.0' }],
    ['an empty value', 'AMRAP', { minutes: '' }],
    ['a word', 'AMRAP', { minutes: 'ten' }],
    ['a script', 'AMRAP', { minutes: '<script>' }],
    ['a repeated parameter', 'AMRAP', { minutes: ['5', '6'] }],
    ['a very long number', 'AMRAP', { minutes: '1'.repeat(400) }],
  ])('refuses %s', (_case, kind, params) => {
    expect(settingsFromLink(kind, params).ok).toBe(false);
  });
});
