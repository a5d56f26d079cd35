/*
 * Checks the position text under the dial, first from hand-made positions in several languages,
 * then from real timers run on fake time. A helper starts a timer and hands back a reader, which
 * moves the clock to a given second of the run and turns the timer's snapshot into words. The
 * seconds picked sit on phase changes, where the counters move and an error of one would show.
 */
import { textIn, type LocaleCode } from '../../texts/translate';
import { createFakeServices } from './fakeServices.testKit';
import { HiitTimer } from '../hiit/HiitTimer';
import { TabataTimer } from '../tabata/TabataTimer';
import { EmomTimer } from '../emom/EmomTimer';
import { intervalNumber } from '../emom/emomPlan';
import {
  exercisePosition,
  minutePosition,
  positionText,
  roundPosition,
  type WorkoutPosition,
} from './workoutPosition';

const words = (position: WorkoutPosition, language: LocaleCode = 'en') =>
  positionText(position, (key) => textIn(language, key));

// Jest's fake timers replace `performance.now` as well, so the start times taken below and the
// timers' own ticks run on one clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Starts a mounted timer and returns a reader of its position's text at each second. */
async function run<T extends { mount(): void; onFocus(): void; startButton(): void }>(
  timer: T,
  read: (timer: T) => string,
) {
  timer.mount();
  timer.onFocus();
  await jest.advanceTimersByTimeAsync(3000);
  timer.startButton();
  // Advancing by zero lets the promises that Start left pending settle, so the caller's `t0` is
  // second 0 of the run.
  await jest.advanceTimersByTimeAsync(0);
  return async (second: number, t0 = performance.now()) => {
    // Waits only for what remains: from second 4 to second 10 it advances 6000 ms. The seconds
    // must therefore be asked for in rising order, with the same `t0` each time; left out, `t0` is
    // the moment of the call and the second counts from there.
    await jest.advanceTimersByTimeAsync(t0 + second * 1000 - performance.now());
    return read(timer);
  };
}

describe('the position in words', () => {
  // Unlike the spoken line, the text on screen keeps the set beside every exercise, also at
  // exercise 2 of 5.
  it.each<[WorkoutPosition, LocaleCode, string]>([
    [{ kind: 'rounds', round: 8, rounds: 8 }, 'en', 'Round 8 of 8'],
    [
      { kind: 'exercises', exercise: 2, exercises: 5, set: 1, sets: 5 },
      'en',
      'Exercise 2 of 5 · Set 1 of 5',
    ],
    [{ kind: 'minutes', minute: 3, minutes: 10 }, 'en', 'Minute 3 of 10'],
    [
      { kind: 'exercises', exercise: 2, exercises: 5, set: 1, sets: 5 },
      'es',
      'Ejercicio 2 de 5 · Serie 1 de 5',
    ],
    [{ kind: 'minutes', minute: 3, minutes: 10 }, 'fr', 'Minute 3 sur 10'],
    [{ kind: 'rounds', round: 1, rounds: 8 }, 'it', 'Round 1 di 8'],
    [{ kind: 'minutes', minute: 3, minutes: 10 }, 'ca', 'Minut 3 de 10'],
  ])('%j in %s reads %s', (position, language, text) => {
    expect(words(position, language)).toBe(text);
  });

  it('follows a HIIT run of 2 × 2: the work in progress, in a rest the work to come', async () => {
    const timer = new HiitTimer(createFakeServices().services);
    timer.setSetting('workSeconds', '5');
    timer.setExercises('2');
    timer.setSets('2');
    timer.setSetting('exerciseRestSeconds', '5');
    timer.setSetting('setRestSeconds', '10');
    const at = await run(timer, (t) => words(exercisePosition(t.getSnapshot())));
    const t0 = performance.now();
    // Prepare 0, work 4, rest 10, work 16, set rest 22, work 33, rest 39, work 45.
    const seen = [];
    // At 10 the rest still holds exercise 1 as the last one begun, so 1 + 1 reads as 2; at 22 the
    // set rest has already moved on to set 2. Second 50 is the last before the finish at 51.
    for (const second of [0, 4, 10, 16, 22, 33, 39, 45, 50])
      seen.push([second, await at(second, t0)]);
    expect(seen).toEqual([
      [0, 'Exercise 1 of 2 · Set 1 of 2'],
      [4, 'Exercise 1 of 2 · Set 1 of 2'],
      [10, 'Exercise 2 of 2 · Set 1 of 2'],
      [16, 'Exercise 2 of 2 · Set 1 of 2'],
      [22, 'Exercise 1 of 2 · Set 2 of 2'],
      [33, 'Exercise 1 of 2 · Set 2 of 2'],
      [39, 'Exercise 2 of 2 · Set 2 of 2'],
      [45, 'Exercise 2 of 2 · Set 2 of 2'],
      [50, 'Exercise 2 of 2 · Set 2 of 2'],
    ]);
    timer.dispose();
  });

  it('counts TABATA rounds: 1 to 8, the set rest leading into the next', async () => {
    const timer = new TabataTimer(createFakeServices().services);
    const at = await run(timer, (t) => words(roundPosition(t.getSnapshot())));
    const t0 = performance.now();
    expect(await at(0, t0)).toBe('Round 1 of 8');
    expect(await at(4, t0)).toBe('Round 1 of 8');
    // The first work phase ends at 25 and its set is then counted as done, so the rest already
    // reads round 2. Round 8 begins at 4 + 7 × 32 = 228.
    expect(await at(25, t0)).toBe('Round 2 of 8');
    expect(await at(228, t0)).toBe('Round 8 of 8');
    expect(await at(248, t0)).toBe('Round 8 of 8');
    timer.dispose();
  });

  it('counts EMOM minutes from 1, a new one on every whole minute', async () => {
    const timer = new EmomTimer(createFakeServices().services);
    timer.setTotalTime('10');
    const at = await run(timer, (t) => {
      const s = t.getSnapshot();
      return words(minutePosition(intervalNumber(s), s.totalTime));
    });
    const t0 = performance.now();
    expect(await at(0, t0)).toBe('Minute 1 of 10');
    expect(await at(59, t0)).toBe('Minute 1 of 10');
    expect(await at(60, t0)).toBe('Minute 2 of 10');
    // 150 s is two and a half minutes in, so the third minute is running; 599 is the last second
    // of the ten minutes and must not read as an eleventh.
    expect(await at(150, t0)).toBe('Minute 3 of 10');
    expect(await at(599, t0)).toBe('Minute 10 of 10');
    timer.dispose();
  });
});
