import type { HeaderMap, KeyRequest, ManifestRequest } from '@/playback/hls/requestSource';

export type StreamPlaybackSource = {
  uri: string;
  /** "hls", "auto", or the stream type the service answers. */
  contentType?: string;
  headers?: HeaderMap;
  manifestRequest?: ManifestRequest;
  /** The content-key request; the player's own key loader makes it, the keys never leave the playback. */
  keyRequest?: KeyRequest;
};

/** A completed download, played from the download module's storage by its id. */
export type OfflinePlaybackSource = {
  offlineDownloadId: string;
  contentType: 'hls';
};

export type PlaybackSource = StreamPlaybackSource | OfflinePlaybackSource;

/** A skip marker; fields beyond `start` and `end` reach the native view as the service sent them. */
export type PlaybackMarker = {
  start: number;
  end: number;
  [field: string]: unknown;
};
