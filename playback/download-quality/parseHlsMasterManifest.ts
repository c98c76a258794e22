import { parseAttributeList } from '@/playback/hls/attributeList';
import { playlistLines } from '@/playback/hls/playlistLines';
import { readStreamInfo } from '@/playback/hls/streamInfo';

/** One distinct variant of a master playlist, as the download quality choice offers it. */
export type HlsVariant = {
  key: string;
  label: string;
  width: number | null;
  height: number | null;
  bitrate: number | null;
};

const STREAM_INF = '#EXT-X-STREAM-INF:';

function variantLabel(height: number | null, bitrate: number | null): string {
  if (height) return `${height}p`;
  if (bitrate) return `${Math.floor((bitrate + 500) / 1000)} kbps`;
  return 'Default quality';
}

/** The variants of a master playlist, one per size and bitrate, highest picture first, then fastest. */
export function parseHlsMasterManifest(text: string): HlsVariant[] {
  const variants = new Map<string, HlsVariant>();
  for (const line of playlistLines(text)) {
    if (!line.startsWith(STREAM_INF)) continue;
    const { width, height, bitrate } = readStreamInfo(parseAttributeList(line.slice(STREAM_INF.length)));
    const key = `${width ?? 0}x${height ?? 0}-${bitrate ?? 0}`;
    if (!variants.has(key)) variants.set(key, { key, label: variantLabel(height, bitrate), width, height, bitrate });
  }
  return [...variants.values()].sort((a, b) => (b.height ?? 0) - (a.height ?? 0) || (b.bitrate ?? 0) - (a.bitrate ?? 0));
}
