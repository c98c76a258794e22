/** A running time as "45s", "59min", "1h" or "1h 30min"; nothing for 0, an absent value or one that is not a number. */
export function formatMovieDuration(seconds: number | null | undefined): string | undefined {
  if (typeof seconds !== 'number' || Number.isNaN(seconds) || seconds === 0) return undefined;
  if (seconds < 60) return `${seconds}s`;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes}min`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}min`;
}
