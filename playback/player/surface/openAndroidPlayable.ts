import { HttpStatusError, type HttpFetcher } from '@/playback/hls/httpFetcher';
import type { PlaybackSource } from '@/playback/player/playbackSourceTypes';

import type { FileOfflineStream } from './offlineStreamTypes';
import { prepareLocalPlaylists, type PlaylistCache } from './prepareLocalPlaylists';

/** What expo-video is given (a subset of its source object). */
export type AndroidVideoSource = { uri: string; contentType: 'hls' | 'auto'; headers?: Record<string, string> };

type AndroidPlayable = {
  videoSource: AndroidVideoSource;
  /** The playlist copies to delete when the playback ends, if any were made. */
  folderUri: string | null;
};

type AndroidPlayableOptions = {
  fetcher: HttpFetcher;
  cache: PlaylistCache;
  openOfflineStream: (downloadId: string) => Promise<FileOfflineStream>;
  signal?: AbortSignal;
  /** What earlier plays measured, in bits per second: the playback starts with the rendition it allows. */
  startBandwidth?: number | null;
  /** The playback starts at the beginning, so its first segments are fetched beside the keys. */
  startsAtBeginning?: boolean;
};

/**
 * A completed download plays from its own playlist; a plain address (live, TV) plays as it is, with
 * its headers on every request; a source with a manifest or key request plays from prepared copies.
 * expo-video sends `headers` only when the address it plays is http(s), so the segments of prepared
 * copies go without the common headers; credentials were only ever on the manifest and key requests.
 */
export async function openAndroidPlayable(source: PlaybackSource, options: AndroidPlayableOptions): Promise<AndroidPlayable> {
  if ('offlineDownloadId' in source) {
    const { playlistUri } = await options.openOfflineStream(source.offlineDownloadId);
    return { videoSource: { uri: playlistUri, contentType: 'hls' }, folderUri: null };
  }
  if (!source.manifestRequest && !source.keyRequest) {
    const contentType = source.contentType === 'auto' ? 'auto' : 'hls';
    return { videoSource: { uri: source.uri, contentType, ...(source.headers ? { headers: source.headers } : {}) }, folderUri: null };
  }
  const { playlistUri, folderUri } = await prepareLocalPlaylists(source, options);
  return { videoSource: { uri: playlistUri, contentType: 'hls' }, folderUri };
}

// ExoPlayer words a refused request as "... Response code: 403".
const EXO_FORBIDDEN = /\bResponse code: 403\b/;

/** Whether a failure, ours or the player's, is the stream's server refusing the viewer. */
export function isForbiddenFailure(failure: unknown): boolean {
  if (failure instanceof HttpStatusError) return failure.status === 403;
  return typeof failure === 'string' && EXO_FORBIDDEN.test(failure);
}
