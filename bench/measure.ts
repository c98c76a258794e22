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
