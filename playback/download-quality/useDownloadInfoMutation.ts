/*
 * Asks the service which stream to download and checks the answer before anyone uses it. The
 * request function can be awaited on its own or run through the mutation hook, and both reject on
 * an answer without a usable manifest URL.
 */
import { useMutation } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { invalidAnswer, readManifestRequest } from '@/playback/player/playbackAnswers';
import type { ManifestRequest } from '@/playback/hls/requestSource';
import { PLAYBACK_PROTOCOL } from '@/playback/player/usePlaybackInfoMutation';
import { isJsonObject } from '@/core/json/jsonObject';

/** The stream to download: its master playlist and how to ask for it. */
export type DownloadInfo = { manifestUrl: string; manifestRequest?: ManifestRequest };

function parseDownloadInfo(data: unknown): DownloadInfo {
  if (!isJsonObject(data) || typeof data.manifestUrl !== 'string' || data.manifestUrl === '') throw invalidAnswer('download');
  const manifestRequest = readManifestRequest(data.manifestRequest, 'download');
  // Without a manifest request the property is left out altogether, not set to undefined.
  return manifestRequest ? { manifestUrl: data.manifestUrl, manifestRequest } : { manifestUrl: data.manifestUrl };
}

export async function requestDownloadInfo(contentId: string): Promise<DownloadInfo> {
  const { data } = await apiClient.post<unknown>('v2/videoplayback/download', { contentId, protocol: PLAYBACK_PROTOCOL });
  // A throw while parsing rejects the same promise as a failed request, so callers handle both in
  // one place.
  return parseDownloadInfo(data);
}

/** Rejects with the API client's error. */
export function useDownloadInfoMutation() {
  return useMutation({ mutationFn: requestDownloadInfo });
}
