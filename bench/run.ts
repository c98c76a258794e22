/*
 * Loads the chosen benchmark modules one at a time and awaits each before importing the next, so
 * their measurements never overlap. The harness started here is handed to each module's run
 * together with the directories and the run count, and run answers with figures. line lays a
 * figure out, using format for both its value and its baseline. A module that throws is reported
 * and counted while the others still run, and that count decides the exit code.
 */
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { startHarness } from '../e2e/harness.ts';

import type { Bench, Figure } from './benchTypes.ts';

// Runs every bench/*.bench.ts (or those named on the command line) against one demo service, one
// web server and one browser, and prints each figure beside its baseline as a ratio.
const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { web: { type: 'string' }, android: { type: 'string' }, 'android-release': { type: 'string' }, runs: { type: 'string' } },
});
const webDir = resolve(values.web ?? 'dist-bench');
const androidDir = values.android ? resolve(values.android) : null;
const androidReleaseDir = values['android-release'] ? resolve(values['android-release']) : null;
/**
 * The flag wins over BENCH_RUNS, and 7 applies when neither is set.
 */
const runs = Number(values.runs ?? process.env.BENCH_RUNS ?? 7);
const benchDir = import.meta.dirname;
/**
 * A positional matches by prefix, so `shelves` picks shelves.bench.ts; sorting keeps the running
 * order stable between runs.
 */
const files = readdirSync(benchDir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => positionals.length === 0 || positionals.some((wanted) => name.startsWith(wanted)))
  .sort();

function format(value: number, unit: string): string {
  if (unit === 'bytes') return `${(value / 1024).toFixed(1)} KB`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'MB') return `${value.toFixed(1)} MB`;
  if (unit === 'times') return `${value.toFixed(2)} ×`;
  return `${Math.round(value * 10) / 10} ${unit}`;
}

function line(figure: Figure): string {
  const value = `${figure.name.padEnd(44)} ${format(figure.value, figure.unit).padStart(11)}`;
  const { baseline } = figure;
  // With no baseline there is nothing to divide by, and baselineName is printed as a note in
  // brackets.
  if (baseline === null) return `${value}   (${figure.baselineName})`;
  const text = `${value}   ${figure.baselineName}: ${format(baseline, figure.unit).padStart(11)}`;
  if (figure.absolute) return text;
  // 30 ms against 20 ms gives 1.50. A zero baseline cannot divide, so 0 against 0 reads 1.00 and
  // any other value reads inf.
  const ratio = baseline === 0 ? (figure.value === 0 ? '1.00' : 'inf') : (figure.value / baseline).toFixed(2);
  return `${text}   ratio ${ratio}`;
}

const harness = await startHarness(webDir);
let failures = 0;
try {
  console.log(`bench: ${files.length} files, medians of ${runs} runs, web build ${webDir}`);
  for (const file of files) {
    const started = Date.now();
    try {
      // import() of an absolute path needs a file URL on Windows, where a drive letter would be
      // taken for a scheme.
      const bench = (await import(pathToFileURL(join(benchDir, file)).href)) as Bench;
      const figures = await bench.run({ harness, webDir, androidDir, androidReleaseDir, runs });
      console.log(`::: ${file} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      for (const figure of figures) console.log(`  ${line(figure)}`);
    } catch (error) {
      failures += 1;
      console.log(`::: ${file} FAILED: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    }
  }
} finally {
  await harness.close();
}
// Setting exitCode instead of calling process.exit lets Node finish pending output before it ends.
process.exitCode = failures === 0 ? 0 : 1;
