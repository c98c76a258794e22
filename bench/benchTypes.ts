import type { Harness } from '../e2e/harness.ts';

/** One measured figure beside the baseline measured (or known) in the same run. */
export type Figure = {
  name: string;
  value: number;
  baseline: number;
  unit: string;
  baselineName: string;
  /** A figure that is no share of its baseline (a fixed cost in ms): printed beside it without a ratio. */
  absolute?: true;
};

export type BenchContext = {
  harness: Harness;
  /** The web export the web server serves (bench pages of their own go under its "__bench" folder). */
  webDir: string;
  /** The Android export, when the run made one. */
  androidDir: string | null;
  /** How many times each timed figure is measured; the median is printed. */
  runs: number;
};

/** A file "bench/NAME.bench.ts" exports `run`; the runner prints what it returns. */
export type Bench = { run: (context: BenchContext) => Promise<Figure[]> };
