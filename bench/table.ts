// One row of the benchmark table: every figure is printed beside its baseline from the same run.

export type BenchRow = {
  /** The benchmark's name, e.g. "Web bundle". */
  bench: string;
  /** What is measured, e.g. "JS before the first dial (gzip)". */
  measure: string;
  /** Our figure, with its unit, e.g. "212 KB". */
  ours: string;
  /** The baseline's figure from the same run, e.g. "96 KB (blank app)". */
  baseline: string;
  /** Ours against the baseline, or the target and whether it is met. */
  note: string;
  /**
   * The headline: ours against the baseline of the same run, e.g. "×2.13". Where a row gives
   * none, the table takes the first such ratio written in its figures or note.
   */
  ratio?: string;
};

/** A benchmark module: runs its measurements and gives its rows. */
export type Bench = { name: string; run(): Promise<BenchRow[]> };
