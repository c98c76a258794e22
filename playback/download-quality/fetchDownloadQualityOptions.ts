import { useMutation } from '@tanstack/react-query';

import { useAuthStore } from '@/core/session/authStore';
import type { DownloadRequestSource } from '@/playback/downloads/videoDownloaderContract';
import { HttpStatusError } from '@/playback/hls/httpFetcher';
import { getManifestFetchInit, withHlsRequestConfiguration, type ManifestFetchInit } from '@/playback/player/hlsRequestConfiguration';

import { buildDownloadQualityOptions, type DownloadQualityOption } from './downloadQualityOptions';
import { parseHlsMasterManifest } from './parseHlsMasterManifest';
import { requestDownloadInfo } from './useDownloadInfoMutation';

/** What a download of the content needs: its master playlist, the prepared requests and the choices. */
export type DownloadQualityChoice = {
  manifestUrl: string;
  /** The request source for the download module. */
  requestSource: DownloadRequestSource;
  options: DownloadQualityOption[];
};

export type FetchPlaylist = (url: string, init: ManifestFetchInit) => Promise<{ status: number; text: () => Promise<string> }>;

const fetchWithPlatform: FetchPlaylist = (url, init) => fetch(url, init);

/**
 * Asks the service for the stream to download, fetches its master playlist the way the download
 * module will, and offers its variants. Rejects when either request fails.
 */
export async function fetchDownloadQualityOptions(
  contentId: string,
  accessToken: string | null | undefined,
  fetchPlaylist: FetchPlaylist = fetchWithPlatform,
): Promise<DownloadQualityChoice> {
  const { manifestUrl, manifestRequest } = await requestDownloadInfo(contentId);
  const { headers, manifestRequest: preparedManifest, keyRequest } = withHlsRequestConfiguration(
    { uri: manifestUrl, contentType: 'hls', manifestRequest },
    accessToken,
  );
  const requestSource: DownloadRequestSource = { headers, manifestRequest: preparedManifest, keyRequest };
  const response = await fetchPlaylist(manifestUrl, getManifestFetchInit({ uri: manifestUrl, headers, manifestRequest: preparedManifest }));
  if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status, 'master playlist');
  const options = buildDownloadQualityOptions(parseHlsMasterManifest(await response.text()));
  return { manifestUrl, requestSource, options };
}

/** Takes a content id; signs the playlist request with the access token of the moment. */
export function useDownloadQualityOptionsMutation() {
  return useMutation({
    mutationFn: (contentId: string) => fetchDownloadQualityOptions(contentId, useAuthStore.getState().session?.accessToken),
  });
}
