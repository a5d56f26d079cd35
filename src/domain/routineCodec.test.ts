import type { RoutineKind, RoutineSettings, TimerSettings } from '../routines/routine';
import { DEFAULT_FORM, routineCodec } from './routineCodec';

const { write } = routineCodec;

// The timers hold numbers; a routine keeps each setting in the form it was stored in (HIIT's as
// texts, a start default of the others as its number, a picked one as its text).
type SettingsCase<K extends RoutineKind> = [
  kind: K,
  stored: RoutineSettings[K],
  held: TimerSettings[K],
  picked: string[],
];
// prettier-ignore
const settingsCases: SettingsCase<RoutineKind>[] = [
  ['Hiit', { startTimer: '15', timer: '15', exercises: '5', sets: '4', rest: '30', restExercise: '0' },
    { startTimer: 15, exercises: 5, sets: 4, rest: 30, restExercise: 0 },
    ['startTimer', 'timer', 'exercises', 'sets', 'rest', 'restExercise']],
  ['Countdown', { minutes: 10, seconds: 0 }, { minutes: 10, seconds: 0 }, []],
  ['Countdown', { minutes: 10, seconds: '7' }, { minutes: 10, seconds: 7 }, ['seconds']],
  ['Countdown', { minutes: '0', seconds: '59' }, { minutes: 0, seconds: 59 }, ['minutes', 'seconds']],
  ['AMRAP', { minutes: '99' }, { minutes: 99 }, ['minutes']],
  ['AMRAP', { minutes: 10 }, { minutes: 10 }, []],
  ['EMOM', { totalTime: 30 }, { totalTime: 30 }, []],
  ['EMOM', { totalTime: '1' }, { totalTime: 1 }, ['totalTime']],
];

describe('settings between a routine and a timer', () => {
  it.each(settingsCases)(
    '%s %p is held as %p, and stored again as it was',
    (kind, stored, held, picked) => {
      const read = routineCodec.read(kind, stored);
      expect(read.settings).toEqual(held);
      expect([...read.form.texts].sort()).toEqual(picked.filter((f) => f !== 'timer').sort());
      expect(routineCodec.write(kind, read.settings, read.form)).toStrictEqual(stored);
    },
  );

  it('stores a picked setting as its text, a start default as its number, HIIT always as texts', () => {
    expect(write('EMOM', { totalTime: 30 }, DEFAULT_FORM)).toStrictEqual({ totalTime: 30 });
    expect(write('EMOM', { totalTime: 30 }, { texts: new Set(['totalTime']) })).toStrictEqual({
      totalTime: '30',
    });
    expect(
      write('Countdown', { minutes: 5, seconds: 0 }, { texts: new Set(['minutes']) }),
    ).toStrictEqual({
      minutes: '5',
      seconds: 0,
    });
    expect(
      write(
        'Hiit',
        { startTimer: 20, exercises: 1, sets: 2, rest: 0, restExercise: 5 },
        DEFAULT_FORM,
      ),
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

describe('the settings the user picks', () => {
  it('are stored as texts from then on, other fields as they were', () => {
    const form = routineCodec.picked('Countdown', DEFAULT_FORM, ['seconds', 'timer', 'notify']);
    expect(write('Countdown', { minutes: 10, seconds: 7 }, form)).toStrictEqual({
      minutes: 10,
      seconds: '7',
    });
    expect(routineCodec.picked('Countdown', form, ['running'])).toBe(form);
  });
});
