import type { PlaybackSource } from '@/playback/player/playbackSourceTypes';

/**
 * What one playback is: the view starts over when it changes. A `playbackId` decides when given;
 * without one (the live and TV screens) the source's content does, so a source object rebuilt on
 * every render keeps playing.
 */
export function playbackIdentity(playbackId: string | undefined, source: PlaybackSource): string {
  return playbackId !== undefined ? `id:${playbackId}` : `source:${JSON.stringify(source)}`;
}
