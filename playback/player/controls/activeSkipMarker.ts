import type { PlaybackMarker } from '@/playback/player/playbackSourceTypes';

const isUsable = ({ start, end }: PlaybackMarker) => Number.isFinite(start) && Number.isFinite(end) && start >= 0 && end > start;

/** The marker whose [start, end) holds the position; markers of another shape are passed over. */
export function activeSkipMarker(markers: PlaybackMarker[] | undefined, position: number): PlaybackMarker | null {
  return markers?.find((marker) => isUsable(marker) && position >= marker.start && position < marker.end) ?? null;
}
