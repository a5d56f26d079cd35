/*
 * Tests the check of a stored routine record and the two helpers for its name. Each check test
 * starts from the valid record of a kind in `valid`, changes one thing in a fresh copy and passes
 * it to `checkRoutine` with the kind expected. The refusal tables also compare the reason text, so
 * a record refused for another fault than the one put in fails the test. The name cases come as
 * pairs of description and name from a shared list, and the readable ones are used again to test
 * the cleaning.
 */
import { checkRoutine, ROUTINE_KINDS, type RoutineKind } from './routine';
import { cleanName, isolated } from './routineName';
import { readableNames, unreadableNames } from './routineNameCases';

// One valid record of each kind, as the database gives it back; every case below spoils one
// field of it, so a refusal can only come from that field.
const valid: Record<RoutineKind, Record<string, unknown>> = {
  Hiit: {
    id: 'h1',
    name: 'Legs',
    type: 'Hiit',
    date: { seconds: 1, nanoseconds: 0 },
    startTimer: '15',
    timer: '15',
    exercises: '5',
    sets: '5',
    rest: '30',
    restExercise: '0',
  },
  Countdown: { id: 'c1', name: 'Run', type: 'Countdown', date: null, minutes: 10, seconds: '7' },
  AMRAP: { id: 'a1', name: 'Cap', type: 'AMRAP', date: null, minutes: '99' },
  EMOM: { id: 'e1', name: 'Every', type: 'EMOM', date: null, totalTime: 1 },
};

/**
 * Builds a new object, so the shared record in `valid` keeps the field for the cases that follow.
 */
const without = (record: Record<string, unknown>, field: string) => {
  // The key is computed at run time: with 'seconds', `rest` holds id, name, type, date and
  // minutes. Setting the field to undefined instead would leave its key in the record, which is
  // another case than a missing field.
  const { [field]: _dropped, ...rest } = record;
  return rest;
};

/**
 * An object as `change` is spread over the valid record, so it can replace a value but not take a
 * field away. `reason` is the complete text that the check must answer, not a part of it.
 */
type Case = [
  what: string,
  kind: RoutineKind,
  change: Record<string, unknown> | string,
  reason: string,
];

// A string as `change` names a field to leave out.
// prettier-ignore
const refused: Case[] = [
  // Fields every kind has.
  ['no name', 'Hiit', 'name', 'name is not a text of at most 100 characters'],
  ['a number as name', 'Countdown', { name: 42 }, 'name is not a text of at most 100 characters'],
  ['a name of 101 characters', 'EMOM', { name: 'n'.repeat(101) }, 'name is not a text of at most 100 characters'],
  ['no type', 'AMRAP', 'type', 'type is not AMRAP'],
  ['another kind', 'Hiit', { type: 'EMOM' }, 'type is not Hiit'],
  ['the kind in other letter case', 'EMOM', { type: 'Emom' }, 'type is not EMOM'],
  ['no id', 'Countdown', 'id', 'no id'],
  ['an empty id', 'AMRAP', { id: '' }, 'no id'],
  ['a number as id', 'EMOM', { id: 7 }, 'no id'],
  // HIIT settings are texts only.
  ['no work time', 'Hiit', 'timer', 'timer is not a valid setting'],
  ['a number as work time', 'Hiit', { timer: 15 }, 'timer is not a valid setting'],
  ['a work time off the 5 s steps', 'Hiit', { startTimer: '12' }, 'startTimer is not a valid setting'],
  ['a work time of 65 s', 'Hiit', { timer: '65' }, 'timer is not a valid setting'],
  ['no exercises', 'Hiit', { exercises: '0' }, 'exercises is not a valid setting'],
  ['21 sets', 'Hiit', { sets: '21' }, 'sets is not a valid setting'],
  ['a rest of 95 s', 'Hiit', { rest: '95' }, 'rest is not a valid setting'],
  ['a negative rest between exercises', 'Hiit', { restExercise: '-5' }, 'restExercise is not a valid setting'],
  ['a rest given as a list', 'Hiit', { rest: ['30'] }, 'rest is not a valid setting'],
  // The card shows startTimer and the load takes timer.
  ['a timer other than startTimer', 'Hiit', { timer: '60' }, 'timer is not the same as startTimer'],
  ['a startTimer other than timer', 'Hiit', { startTimer: '5' }, 'timer is not the same as startTimer'],
  // Countdown, AMRAP and EMOM take whole numbers or their texts.
  ['no seconds', 'Countdown', 'seconds', 'seconds is not a valid setting'],
  ['60 seconds', 'Countdown', { seconds: 60 }, 'seconds is not a valid setting'],
  ['100 minutes', 'Countdown', { minutes: '100' }, 'minutes is not a valid setting'],
  ['a fraction of a minute', 'Countdown', { minutes: 1.5 }, 'minutes is not a valid setting'],
  ['minutes as NaN', 'Countdown', { minutes: Number.NaN }, 'minutes is not a valid setting'],
  ['minutes as Infinity', 'Countdown', { minutes: Number.POSITIVE_INFINITY }, 'minutes is not a valid setting'],
  ['minutes with a leading zero', 'Countdown', { minutes: '05' }, 'minutes is not a valid setting'],
  ['minutes with a blank', 'Countdown', { minutes: ' 5' }, 'minutes is not a valid setting'],
  ['minutes in exponent form', 'Countdown', { minutes: '1e1' }, 'minutes is not a valid setting'],
  ['minutes with a decimal point', 'Countdown', { minutes: '5.0' }, 'minutes is not a valid setting'],
  ['empty minutes', 'Countdown', { minutes: '' }, 'minutes is not a valid setting'],
  ['minutes in other digits', 'Countdown', { minutes: '٥' }, 'minutes is not a valid setting'],
  ['a cap of 0', 'AMRAP', { minutes: 0 }, 'minutes is not a valid setting'],
  ['a cap as true', 'AMRAP', { minutes: true }, 'minutes is not a valid setting'],
  ['a cap as an object', 'AMRAP', { minutes: { value: 10 } }, 'minutes is not a valid setting'],
  ['a total of 60', 'EMOM', { totalTime: '60' }, 'totalTime is not a valid setting'],
  ['a negative total', 'EMOM', { totalTime: -1 }, 'totalTime is not a valid setting'],
  ['no total', 'EMOM', { totalTime: null }, 'totalTime is not a valid setting'],
];

describe('checkRoutine', () => {
  // The samples mix forms on purpose of the comparison: the Countdown has minutes as the number 10
  // and seconds as the text '7', and both must come back in that form, with a null date kept too.
  it.each(ROUTINE_KINDS)('takes the valid %s record as it is', (kind) => {
    expect(checkRoutine(valid[kind], kind)).toEqual({ ok: true, routine: valid[kind] });
  });

  // A HIIT change of the work time has to set `startTimer` and `timer` together, as here to '60':
  // changing one alone is refused because the two must be equal.
  it.each<[string, RoutineKind, Record<string, unknown>]>([
    ['a name of 100 characters', 'Hiit', { name: 'n'.repeat(100) }],
    ['the least settings', 'Countdown', { minutes: '0', seconds: 0 }],
    [
      'HIIT at the top of every range',
      'Hiit',
      { startTimer: '60', timer: '60', sets: '20', rest: '90' },
    ],
    ['a total of 59 as text', 'EMOM', { totalTime: '59' }],
  ])('takes %s', (_what, kind, change) => {
    expect(checkRoutine({ ...valid[kind], ...change }, kind).ok).toBe(true);
  });

  // The reasons also pin the order of the checks. With `startTimer` '12' and `timer` still '15',
  // the record is off the steps and unequal as well, and the answer must name the setting; the
  // comparison of the two counts only once each is valid by itself.
  it.each(refused)('refuses %s (%s)', (_what, kind, change, reason) => {
    const record =
      typeof change === 'string' ? without(valid[kind], change) : { ...valid[kind], ...change };
    expect(checkRoutine(record, kind)).toEqual({ ok: false, reason });
  });

  // These values have no fields to read, so the answer must come before any look at the name or
  // type, and as a refusal, not a thrown error.
  it.each([null, undefined, 'Legs', 15, true])('refuses %p as no record', (value) => {
    expect(checkRoutine(value, 'Hiit')).toEqual({ ok: false, reason: 'not a record' });
  });

  // EMOM has a single setting besides the common fields, and the record is otherwise valid, so the
  // name alone decides the result.
  it.each(readableNames)('takes a name of %s', (_what, name) => {
    expect(checkRoutine({ ...valid.EMOM, name }, 'EMOM').ok).toBe(true);
  });

  // One reason covers both faults, so a caller cannot tell from it whether the name was blank to
  // the eye or held a control character.
  it.each(unreadableNames)('refuses a name of %s', (_what, name) => {
    expect(checkRoutine({ ...valid.EMOM, name }, 'EMOM')).toEqual({
      ok: false,
      reason: 'name has no visible character, or a control character',
    });
  });
});

describe('names', () => {
  it('loses only control and format characters when cleaned, every readable name whole', () => {
    // U+202E turns the text after it right to left on screen, and U+0000 is a control character.
    // Both go without a space in their place, so the parts around them join up.
    expect(cleanName('evil\u202Eexe.legs\u0000')).toBe('evilexe.legs');
    // A zero-width space is all this name has, so nothing is left: a cleaned name can be empty,
    // and users of `cleanName` must allow for that.
    expect(cleanName('\u200B')).toBe('');
    for (const [, name] of readableNames) expect(cleanName(name)).toBe(name);
  });

  it('sets a name apart with the first-strong isolate and its closing pop', () => {
    // U+2068 takes the direction from the name's own first strong letter, here an Arabic one, and
    // U+2069 ends its reach, so the name does not reorder the sentence around it.
    expect(`Delete ${isolated('تمرين')}?`).toBe('Delete \u2068تمرين\u2069?');
  });
});
