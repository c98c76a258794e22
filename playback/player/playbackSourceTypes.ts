export type HeaderMap = Record<string, string>;

/** How the master playlist is requested; "GET" when `method` is absent. */
export type ManifestRequest = {
  method?: string;
  headers?: HeaderMap;
  /** Sent only with methods other than "GET" and "HEAD". */
  body?: string;
};

export const KEY_RESPONSE_FORMAT = 'scrambled-v1';

/** The content-key request the native side makes itself; no key passes through script. */
export type KeyRequest = {
  url: string;
  responseFormat: typeof KEY_RESPONSE_FORMAT;
  headers?: HeaderMap;
};

export type StreamPlaybackSource = {
  uri: string;
  /** "hls", "auto", or the stream type the service answers. */
  contentType?: string;
  headers?: HeaderMap;
  manifestRequest?: ManifestRequest;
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
