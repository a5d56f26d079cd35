import type { Routine } from './routine';

/** When the routines below were saved, as the database stamps them. */
export const date = { seconds: 1714546800, nanoseconds: 0 };

/** Routines as an account holds them. */
export const hiit: Routine<'Hiit'> = {
  id: 'h1',
  name: 'Legs',
  type: 'Hiit',
  startTimer: '15',
  timer: '15',
  exercises: '5',
  sets: '4',
  rest: '30',
  restExercise: '0',
  date,
};
export const emom: Routine<'EMOM'> = {
  id: 'e1',
  name: 'Every',
  type: 'EMOM',
  totalTime: 30,
  date,
};
