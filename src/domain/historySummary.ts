import { wholeNumber } from './dial';
import type { Workout } from './workout';

export const CHART_WEEKS = 8;
const DAY_MS = 86_400_000;

/** One bar of the chart: a week from Monday 00:00 (device time) and the minutes trained in it. */
export type WeekBar = { start: number; minutes: number; count: number };

/** Monday 00:00 of the week holding `time`, on the device's own calendar and clock. */
export function weekStart(time: number): number {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  const sinceMonday = (day.getDay() + 6) % 7;
  day.setDate(day.getDate() - sinceMonday);
  return day.getTime();
}

/** The first moment the chart covers: Monday of the week seven weeks before this one. */
export function chartStart(now: number): number {
  const first = new Date(weekStart(now));
  first.setDate(first.getDate() - 7 * (CHART_WEEKS - 1));
  return first.getTime();
}

/**
 * The last eight weeks, oldest first, this week last: minutes (whole, rounded down from the
 * seconds run) and the count of workouts started in each. Weeks are counted by calendar so that
 * a change to or from summer time moves no workout into the next week.
 */
export function weekBars(workouts: readonly Workout[], now: number): WeekBar[] {
  const bars: WeekBar[] = [];
  const first = new Date(chartStart(now));
  for (let i = 0; i < CHART_WEEKS; i += 1) {
    const start = new Date(first);
    start.setDate(first.getDate() + 7 * i);
    bars.push({ start: start.getTime(), minutes: 0, count: 0 });
  }
  const seconds = bars.map(() => 0);
  for (const workout of workouts) {
    const index = bars.findIndex(
      (bar, i) =>
        workout.startedAt >= bar.start && workout.startedAt < (bars[i + 1]?.start ?? Infinity),
    );
    if (index < 0 || workout.startedAt > now + DAY_MS) continue;
    seconds[index] = (seconds[index] ?? 0) + workout.seconds;
    const bar = bars[index];
    if (bar) bar.count += 1;
  }
  return bars.map((bar, i) => ({ ...bar, minutes: Math.floor((seconds[i] ?? 0) / 60) }));
}

/** An AMRAP cap and the most rounds of a finished run at it. */
export type BestScore = { minutes: number; rounds: number };

/** Per cap, the best finished score; a run stopped early is no score. Shortest cap first. */
export function bestScores(workouts: readonly Workout[]): BestScore[] {
  const best = new Map<number, number>();
  for (const workout of workouts) {
    if (workout.kind !== 'AMRAP' || !workout.finished) continue;
    const cap = wholeNumber(workout.settings.minutes ?? 0);
    if (cap <= 0) continue;
    best.set(cap, Math.max(best.get(cap) ?? 0, workout.rounds));
  }
  return [...best.entries()]
    .sort(([a], [b]) => a - b)
    .map(([minutes, rounds]) => ({ minutes, rounds }));
}

/** A time run as m:ss, or h:mm:ss from an hour on. */
export function runTime(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${m}:${two(s)}`;
}
