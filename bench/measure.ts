export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? Number.NaN) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Runs a measurement `runs` times, one after the other, and gives the median of each named value. */
export async function medians<Name extends string>(runs: number, measure: () => Promise<Record<Name, number>>): Promise<Record<Name, number>> {
  const samples: Record<string, number[]> = {};
  for (let index = 0; index < runs; index += 1) {
    const sample = await measure();
    for (const [name, value] of Object.entries<number>(sample)) (samples[name] ??= []).push(value);
  }
  return Object.fromEntries(Object.entries(samples).map(([name, values]) => [name, median(values)])) as Record<Name, number>;
}

/**
 * Measures an app and its baseline `runs` times each, alternately (the one measured first swaps
 * every round), so a slow stretch of the machine falls on both alike; gives the median of each
 * named value of each.
 */
export async function alternatingMedians<AppName extends string, BaseName extends string>(
  runs: number,
  app: () => Promise<Record<AppName, number>>,
  baseline: () => Promise<Record<BaseName, number>>,
): Promise<{ app: Record<AppName, number>; baseline: Record<BaseName, number> }> {
  const appSamples: Record<AppName, number>[] = [];
  const baseSamples: Record<BaseName, number>[] = [];
  for (let round = 0; round < runs; round += 1) {
    if (round % 2 === 0) {
      appSamples.push(await app());
      baseSamples.push(await baseline());
    } else {
      baseSamples.push(await baseline());
      appSamples.push(await app());
    }
  }
  const mediansOf = <Name extends string>(samples: Record<Name, number>[]) => {
    const names = Object.keys(samples[0] ?? {}) as Name[];
    return Object.fromEntries(names.map((name) => [name, median(samples.map((sample) => sample[name]))])) as Record<Name, number>;
  };
  return { app: mediansOf(appSamples), baseline: mediansOf(baseSamples) };
}
