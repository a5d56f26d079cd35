// Sides of a comparison measured in one run, round after round, each round in a turned order
// (A B, B A, A B, ... for two; A B C, B C A, C A B, ... for three): a load on the machine that
// comes and goes, or a cache that warms, weighs on every side alike. A ratio row takes both of
// its figures from here, the median of each side.
import { median } from './support';

/** The order of the sides in round `round` (0-based): the list turned `round` places. */
export function roundOrder<K>(sides: readonly K[], round: number): K[] {
  const turn = sides.length === 0 ? 0 : round % sides.length;
  return [...sides.slice(turn), ...sides.slice(0, turn)];
}

export type Alternating<K extends string, T> = {
  /** Rounds to keep. */
  rounds: number;
  /** Rounds run first and dropped (a server's, a disk cache's, a JIT's warm-up). */
  warmup?: number;
  /** Called after each kept round with what it measured. */
  onRound?: (round: number, measured: Record<K, T>, order: K[]) => void;
};

/**
 * Runs every side once a round for `rounds` rounds (after `warmup` dropped ones), in the turned
 * order above, and gives each side's results in round order.
 */
export async function alternating<K extends string, T>(
  sides: Record<K, () => Promise<T> | T>,
  { rounds, warmup = 0, onRound }: Alternating<K, T>,
): Promise<Record<K, T[]>> {
  const names = Object.keys(sides) as K[];
  const kept = Object.fromEntries(names.map((name) => [name, [] as T[]])) as Record<K, T[]>;
  for (let round = 0; round < warmup + rounds; round += 1) {
    const order = roundOrder(names, round);
    const measured = {} as Record<K, T>;
    for (const name of order) measured[name] = await sides[name]();
    if (round < warmup) continue;
    for (const name of names) kept[name].push(measured[name]);
    onRound?.(round - warmup + 1, measured, order);
  }
  return kept;
}

/** Ours against the baseline: the median of each side of one alternating run. */
export function medianRatio(ours: readonly number[], baseline: readonly number[]): number {
  return median(ours) / median(baseline);
}

/** A ratio as the table shows it: ×2.13, ×12.3, ×1234, and ×1/4947 for a tiny one. */
export function times(ratio: number): string {
  if (!Number.isFinite(ratio) || ratio <= 0) return `×${ratio}`;
  if (ratio < 0.1) return `×1/${(1 / ratio).toFixed(0)}`;
  if (ratio >= 100) return `×${ratio.toFixed(0)}`;
  if (ratio >= 10) return `×${ratio.toFixed(1)}`;
  return `×${ratio.toFixed(2)}`;
}
