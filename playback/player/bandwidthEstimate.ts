// The bandwidth the plays of this run of the app have shown, so that the next play starts with the
// rendition it allows instead of the highest and climbs from there.
let measured: number | null = null;

/** The latest measure in bits per second; null before any play measured one. */
export function measuredBandwidth(): number | null {
  return measured;
}

/** Keeps a play's measure (bits per second); a value that is not a positive number is ignored. */
export function recordMeasuredBandwidth(bitsPerSecond: number | null | undefined): void {
  if (typeof bitsPerSecond === 'number' && Number.isFinite(bitsPerSecond) && bitsPerSecond > 0) measured = bitsPerSecond;
}
