import { commonHttpHeaders } from '@/core/api/commonHttpHeaders';
import {
  bearerHeader,
  KEY_RESPONSE_FORMAT,
  manifestHttpRequest,
  type HeaderMap,
  type KeyRequest,
  type ManifestRequest,
} from '@/playback/hls/requestSource';

import { getContentKeyApiBase, mayReceiveBearerToken } from './apiOrigin';
import type { OfflinePlaybackSource, PlaybackSource, StreamPlaybackSource } from './playbackSourceTypes';

/**
 * A stream source before its request configuration: a caller may give key-request headers of its
 * own, while the key URL and format are always the app's.
 */
export type UnconfiguredStreamSource = Omit<StreamPlaybackSource, 'keyRequest'> & {
  keyRequest?: Partial<KeyRequest>;
};

/** What the player takes: a stream to configure, or a completed download. */
export type PlaybackSourceInput = UnconfiguredStreamSource | OfflinePlaybackSource;

export type ManifestFetchInit = { method: string; headers: HeaderMap; body?: string };

export function isOfflineSource(source: PlaybackSourceInput): source is OfflinePlaybackSource {
  return 'offlineDownloadId' in source && typeof source.offlineDownloadId === 'string';
}

const LICENSE_KEY_PATH = '/v2/license/key';

/**
 * Adds the common headers to the stream's requests, the bearer token to the manifest and key requests
 * of hosts that may receive it (see `mayReceiveBearerToken`), and the content-key request itself. A
 * completed download needs none of it.
 */
export function withHlsRequestConfiguration(source: OfflinePlaybackSource, accessToken?: string | null, responseFormat?: typeof KEY_RESPONSE_FORMAT): OfflinePlaybackSource;
export function withHlsRequestConfiguration(source: UnconfiguredStreamSource, accessToken?: string | null, responseFormat?: typeof KEY_RESPONSE_FORMAT): StreamPlaybackSource;
export function withHlsRequestConfiguration(source: PlaybackSourceInput, accessToken?: string | null, responseFormat?: typeof KEY_RESPONSE_FORMAT): PlaybackSource;
export function withHlsRequestConfiguration(
  source: PlaybackSourceInput,
  accessToken?: string | null,
  responseFormat: typeof KEY_RESPONSE_FORMAT = KEY_RESPONSE_FORMAT,
): PlaybackSource {
  if (isOfflineSource(source)) {
    // A caller's object may carry stream fields too; the stored copy needs none of them.
    const { manifestRequest: _manifest, keyRequest: _key, ...offline }: OfflinePlaybackSource & Partial<StreamPlaybackSource> = source;
    return offline;
  }
  const { keyRequest, manifestRequest, ...stream } = source;
  const keyUrl = `${getContentKeyApiBase()}${LICENSE_KEY_PATH}`;
  const keyBearer: HeaderMap = mayReceiveBearerToken(keyUrl) ? bearerHeader(accessToken) : {};
  const manifestBearer: HeaderMap = mayReceiveBearerToken(source.uri) ? bearerHeader(accessToken) : {};
  const configured: StreamPlaybackSource = {
    ...stream,
    headers: { ...commonHttpHeaders, ...source.headers },
    keyRequest: {
      ...keyRequest,
      url: keyUrl,
      responseFormat,
      headers: { ...commonHttpHeaders, ...keyRequest?.headers, ...keyBearer },
    },
  };
  const manifest: ManifestRequest | undefined = manifestBearer.Authorization
    ? { ...manifestRequest, headers: { ...manifestRequest?.headers, ...manifestBearer } }
    : manifestRequest;
  if (manifest !== undefined) configured.manifestRequest = manifest;
  return configured;
}

/** How the script itself fetches a configured source's master playlist. */
export function getManifestFetchInit(source: StreamPlaybackSource): ManifestFetchInit {
  const { url: _url, ...init } = manifestHttpRequest(source.uri, source);
  return init;
}
