/*
 * Checks the weekly bars, the best AMRAP scores and the written run times against fixed local
 * dates. Records come from `workout`, which lays a patch over a countdown run started at 0, so a
 * case names just the fields it depends on. `NOW` and `at` build times on the same local calendar
 * that `weekStart` reads, which keeps inputs and expectations in one time zone.
 */
import { bestScores, chartStart, runTime, weekBars, weekStart } from './historySummary';
import type { Workout } from './workout';
import { countdownRun } from './workoutRuns.testKit';

// The figures of the History screen. The weeks are the device's: jest runs in UTC here.

const workout = (patch: Partial<Workout>): Workout => ({
  ...countdownRun({ startedAt: 0 }),
  id: 'AAAAAAAAAAAAAAAAAAAA',
  ...patch,
});

// Thursday 24 December 2026, 12:00; its week began on Monday 21 December.
const NOW = new Date(2026, 11, 24, 12, 0).getTime();
/**
 * Months count from 0: at(11, 21, 0) is 21 December 00:00, at(10, 2, 0) is 2 November.
 */
const at = (month: number, day: number, hour = 9) => new Date(2026, month, day, hour).getTime();

describe('weekly figures', () => {
  it('starts weeks on Monday at midnight, and the chart seven weeks before this one', () => {
    expect(weekStart(NOW)).toBe(at(11, 21, 0));
    expect(weekStart(at(11, 21, 0))).toBe(at(11, 21, 0));
    // A Sunday has getDay() 0, so (0 + 6) % 7 = 6 days back: the 20th belongs to the week of the
    // 14th.
    expect(weekStart(at(11, 20, 23))).toBe(at(11, 14, 0));
    expect(chartStart(NOW)).toBe(at(10, 2, 0));
  });

  it('adds each workout to the week it started in, in whole minutes, this week last', () => {
    const bars = weekBars(
      [
        workout({ startedAt: at(11, 21, 0), seconds: 90 }),
        workout({ startedAt: at(11, 24), seconds: 100 }),
        workout({ startedAt: at(11, 20, 23), seconds: 1800 }),
        workout({ startedAt: at(10, 2, 0), seconds: 60 }),
        // Before the chart: left out.
        workout({ startedAt: at(10, 1, 23), seconds: 6000 }),
      ],
      NOW,
    );
    // Seconds are summed before rounding: 90 + 100 = 190 s gives 3 minutes, where rounding each
    // run first would give 1 + 1 = 2.
    expect(bars.map((bar) => [bar.minutes, bar.count])).toEqual([
      [1, 1],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [30, 1],
      [3, 2],
    ]);
    expect(bars[7]?.start).toBe(at(11, 21, 0));
  });

  it('keeps the best finished score of each AMRAP cap; a stopped run is no score', () => {
    const amrap = (minutes: number | string, rounds: number, finished = true) =>
      workout({ kind: 'AMRAP', settings: { minutes }, rounds, finished });
    // 10 and '10' become one cap, so 9 replaces 7.
    expect(
      bestScores([
        amrap(10, 7),
        amrap('10', 9),
        amrap(10, 12, false),
        amrap('1', 5),
        workout({ rounds: 0 }),
      ]),
    ).toEqual([
      { minutes: 1, rounds: 5 },
      { minutes: 10, rounds: 9 },
    ]);
  });

  it.each([
    [30, '0:30'],
    [61, '1:01'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [59_914, '16:38:34'],
  ])('writes %i s as %s', (seconds, text) => {
    expect(runTime(seconds)).toBe(text);
  });
});
