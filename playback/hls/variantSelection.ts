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

/** The share of the measured bandwidth that a starting rendition may take: room for audio and swings. */
const START_BANDWIDTH_SHARE = 0.8;

/**
 * The variant to start a playback with: the highest bitrate that the measured bandwidth (bits per
 * second) allows, or the lowest when none fits or nothing was measured yet. Variants with a picture
 * are preferred over audio-only ones; variants without a bitrate are left out while others have one.
 */
export function startVariant(variants: HlsStreamVariant[], bitsPerSecond: number | null): HlsStreamVariant | null {
  const withPicture = variants.filter((variant) => variant.width !== null || variant.height !== null);
  const pictured = withPicture.length > 0 ? withPicture : variants;
  const rated = pictured.filter((variant) => variant.bitrate !== null);
  if (rated.length === 0) return pictured[0] ?? null;
  const byBitrate = [...rated].sort((a, b) => (a.bitrate ?? 0) - (b.bitrate ?? 0));
  const budget = bitsPerSecond === null ? 0 : bitsPerSecond * START_BANDWIDTH_SHARE;
  return byBitrate.filter((variant) => (variant.bitrate ?? 0) <= budget).pop() ?? byBitrate[0] ?? null;
}
