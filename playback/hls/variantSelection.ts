import type { HlsStreamVariant } from './masterPlaylist';

/** The video track a viewer chose, as the download quality options give it; null fields are not asked for. */
export type VideoTrackChoice = { width: number | null; height: number | null; bitrate: number | null };

function wanted(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function distance(want: number | null, have: number | null): number {
  if (want === null) return 0;
  return have === null ? Infinity : Math.abs(want - have);
}

/**
 * The variant to play or download for a chosen track: with no choice, the first variant (the one the
 * stream's author put first as its default); otherwise the nearest in picture size (width and height
 * differences added), then the nearest in bitrate, and on a tie the earlier one in the playlist.
 * Variants without a resolution (audio-only) are chosen for a picture size only when no variant has one.
 */
export function pickVariant(variants: HlsStreamVariant[], choice: VideoTrackChoice | null): HlsStreamVariant | null {
  const width = wanted(choice?.width);
  const height = wanted(choice?.height);
  const bitrate = wanted(choice?.bitrate);
  if (width === null && height === null && bitrate === null) return variants[0] ?? null;
  const withPicture = variants.filter((variant) => variant.width !== null || variant.height !== null);
  const candidates = (width !== null || height !== null) && withPicture.length > 0 ? withPicture : variants;
  let best: HlsStreamVariant | null = null;
  let bestScore: [number, number] = [Infinity, Infinity];
  for (const variant of candidates) {
    const score: [number, number] = [
      width === null && height === null ? 0 : distance(width, variant.width) + distance(height, variant.height),
      distance(bitrate, variant.bitrate),
    ];
    if (best === null || score[0] < bestScore[0] || (score[0] === bestScore[0] && score[1] < bestScore[1])) {
      best = variant;
      bestScore = score;
    }
  }
  return best;
}
