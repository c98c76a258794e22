const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;
const STEP = 1024;

function decimalsFor(unitIndex: number, value: number): number {
  if (unitIndex === 0) return 0;
  if (value >= 100) return 0;
  return value >= 10 ? 1 : 2;
}

/** "1.50 GB": the unit is chosen before rounding, so a byte short of a mebibyte reads "1024 KB". */
export function formatDownloadSize(bytes: number | null | undefined): string | null {
  if (typeof bytes !== 'number' || Number.isNaN(bytes) || bytes <= 0) return null;
  let value = bytes;
  let unitIndex = 0;
  while (value >= STEP && unitIndex < UNITS.length - 1) {
    value /= STEP;
    unitIndex += 1;
  }
  return `${value.toFixed(decimalsFor(unitIndex, value))} ${UNITS[unitIndex]}`;
}
