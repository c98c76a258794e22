import type { Harness } from '../e2e/harness.ts';

/**
 * One measured figure beside the baseline measured (or known) in the same run; a figure of its own
 * (an absolute time with nothing alike to compare it with) has a null baseline.
 */
export type Figure = {
  name: string;
  value: number;
  baseline: number | null;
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
  /** The same Android export with a source map beside it, as a release build ships the bundle. */
  androidReleaseDir: string | null;
  /** How many times each timed figure is measured; the median is printed. */
  runs: number;
};

/** A file "bench/NAME.bench.ts" exports `run`; the runner prints what it returns. */
export type Bench = { run: (context: BenchContext) => Promise<Figure[]> };
