import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// A live stream cut from the on-demand test pattern: its segments played over and over on one
// clock, published as they "happen", in a playlist that keeps the newest few. Each time the
// pattern starts again its timestamps do too, which the playlist marks as a discontinuity.
const patternRoot = join(dirname(fileURLToPath(import.meta.url)), 'media', 'hls', 'clear');
const SEGMENT_PATH = '/media/clear';

/** How many segments the playlist holds: hls.js and ExoPlayer start three target durations from its end. */
export const LIVE_WINDOW_SEGMENTS = 5;

type PatternSegment = { duration: number; uri: string };

/** The segments of one variant of the pattern, in order, from its on-demand playlist. */
export function readPatternSegments(playlist: string): PatternSegment[] {
  const segments: PatternSegment[] = [];
  let duration: number | null = null;
  for (const line of playlist.split(/\r?\n/).map((text) => text.trim())) {
    const extinf = /^#EXTINF:([\d.]+)/.exec(line);
    if (extinf) duration = Number(extinf[1]);
    else if (line !== '' && !line.startsWith('#') && duration !== null) {
      segments.push({ duration, uri: line });
      duration = null;
    }
  }
  return segments;
}

/**
 * The live playlist at `elapsedMs` after the stream's clock started (the window is full from the
 * start): the newest segments that have ended, numbered on, with the pattern's restarts marked.
 */
export function liveMediaPlaylist(segments: PatternSegment[], variant: string, elapsedMs: number): string {
  if (segments.length === 0) throw new Error('the test pattern has no segments');
  const ends: number[] = [];
  let total = 0;
  for (const segment of segments) {
    total += segment.duration * 1000;
    ends.push(total);
  }
  const count = segments.length;
  const endOf = (sequence: number) => Math.floor(sequence / count) * total + ends[sequence % count]!;
  const clock = Math.max(0, elapsedMs) + endOf(LIVE_WINDOW_SEGMENTS - 1);
  const loops = Math.floor(clock / total);
  const withinLoop = clock - loops * total;
  const last = loops * count + ends.filter((end) => end <= withinLoop).length - 1;
  const first = Math.max(0, last - LIVE_WINDOW_SEGMENTS + 1);

  const target = Math.ceil(Math.max(...segments.map((segment) => segment.duration)));
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${target}`, `#EXT-X-MEDIA-SEQUENCE:${first}`, `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`];
  for (let sequence = first; sequence <= last; sequence += 1) {
    const segment = segments[sequence % count]!;
    if (sequence > first && sequence % count === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${segment.duration.toFixed(6)},`, `${SEGMENT_PATH}/${variant}/${segment.uri}`);
  }
  return `${lines.join('\n')}\n`;
}

/** The pattern's master playlist, whose variant playlists sit beside it under the live address. */
export function liveMasterPlaylist(): Promise<string> {
  return readFile(join(patternRoot, 'master.m3u8'), 'utf8');
}

/** The variant's live playlist, or null when the pattern has no such variant. */
export async function liveVariantPlaylist(variant: string, elapsedMs: number): Promise<string | null> {
  if (!/^[A-Za-z0-9_-]+$/.test(variant)) return null;
  let playlist: string;
  try {
    playlist = await readFile(join(patternRoot, variant, 'index.m3u8'), 'utf8');
  } catch {
    return null;
  }
  return liveMediaPlaylist(readPatternSegments(playlist), variant, elapsedMs);
}
