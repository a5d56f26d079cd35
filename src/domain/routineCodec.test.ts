/*
 * Sends stored settings through `routineCodec.read` and the result back through `write`, comparing
 * both stages with expected values. A row stored as numbers shows that the round trip changes the
 * form: 10 is held as 10 and comes back as '10'. The inputs stay within the ranges of
 * `ROUTINE_FIELDS`, because `read` converts with `Number` and checks nothing itself.
 */
import type { RoutineKind, RoutineSettings, TimerSettings } from './routine';
import { routineCodec } from './routineCodec';

// The timers hold numbers under their own names; a routine may have been stored with numbers or
// texts (HIIT's always texts, `timer` a copy of `startTimer`), and is written back with every
// setting as its text.
type SettingsCase<K extends RoutineKind> = [
  kind: K,
  stored: RoutineSettings[K],
  held: TimerSettings[K],
  written: RoutineSettings[K],
];
// prettier-ignore
const settingsCases: SettingsCase<RoutineKind>[] = [
  ['Hiit', { startTimer: '15', timer: '15', exercises: '5', sets: '4', rest: '30', restExercise: '0' },
    { workSeconds: 15, exercises: 5, sets: 4, setRestSeconds: 30, exerciseRestSeconds: 0 },
    { startTimer: '15', timer: '15', exercises: '5', sets: '4', rest: '30', restExercise: '0' }],
  ['Countdown', { minutes: 10, seconds: 0 }, { minutes: 10, seconds: 0 }, { minutes: '10', seconds: '0' }],
  ['Countdown', { minutes: 10, seconds: '7' }, { minutes: 10, seconds: 7 }, { minutes: '10', seconds: '7' }],
  ['Countdown', { minutes: '0', seconds: '59' }, { minutes: 0, seconds: 59 }, { minutes: '0', seconds: '59' }],
  ['AMRAP', { minutes: '99' }, { minutes: 99 }, { minutes: '99' }],
  ['AMRAP', { minutes: 10 }, { minutes: 10 }, { minutes: '10' }],
  ['EMOM', { totalTime: 30 }, { totalTime: 30 }, { totalTime: '30' }],
  ['EMOM', { totalTime: '1' }, { totalTime: 1 }, { totalTime: '1' }],
];

describe('settings between a routine and a timer', () => {
  it.each(settingsCases)(
    '%s %p is held as %p, and written as %p',
    (kind, stored, held, written) => {
      const settings = routineCodec.read(kind, stored);
      expect(settings).toEqual(held);
      // Writes what `read` returned, not the expected row, so the two functions are tested as a
      // pair. Strict equality also fails on a key left undefined.
      expect(routineCodec.write(kind, settings)).toStrictEqual(written);
    },
  );

  it("writes HIIT's settings under their stored names, timer a copy of the work time", () => {
    // The two rests differ (0 and 5), so swapping their stored names would show. `workSeconds` 20
    // feeds both `startTimer` and `timer`, and a rest of 0 must still be written, as '0'.
    expect(
      routineCodec.write('Hiit', {
        workSeconds: 20,
        exercises: 1,
        sets: 2,
        setRestSeconds: 0,
        exerciseRestSeconds: 5,
      }),
    ).toStrictEqual({
      startTimer: '20',
      timer: '20',
      exercises: '1',
      sets: '2',
      rest: '0',
      restExercise: '5',
    });
  });
});
