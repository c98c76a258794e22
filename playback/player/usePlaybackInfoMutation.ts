/*
 * Asks the service for a content's stream and turns the untyped answer into a PlaybackInfo, for
 * callers inside a component through the mutation hook or directly through the request function.
 * Both paths share one parser, so an answer that is not a JSON object rejects the promise in
 * either case.
 */
import { useMutation } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { isJsonObject } from '@/core/json/jsonObject';

import { invalidAnswer, readManifestRequest } from './playbackAnswers';
import type { ManifestRequest } from '@/playback/hls/requestSource';

/** The answer of the playback request; a missing manifest URL leaves the player without a source. */
export type PlaybackInfo = {
  manifestUrl?: string;
  /** Becomes the source's content type. */
  streamType?: string;
  manifestRequest?: ManifestRequest;
};

export const PLAYBACK_PROTOCOL = 'hls';

function parsePlaybackInfo(data: unknown): PlaybackInfo {
  if (!isJsonObject(data)) throw invalidAnswer('playback');
  const info: PlaybackInfo = {};
  // A URL of the wrong type or without characters is left out, not thrown on: usePlaybackSource
  // then gets neither a source nor an error message from this answer.
  if (typeof data.manifestUrl === 'string' && data.manifestUrl !== '') info.manifestUrl = data.manifestUrl;
  if (typeof data.streamType === 'string') info.streamType = data.streamType;
  const manifestRequest = readManifestRequest(data.manifestRequest, 'playback');
  if (manifestRequest) info.manifestRequest = manifestRequest;
  return info;
}

export async function requestPlaybackInfo(contentId: string): Promise<PlaybackInfo> {
  const { data } = await apiClient.post<unknown>('v2/videoplayback', { contentId, protocol: PLAYBACK_PROTOCOL });
  return parsePlaybackInfo(data);
}

export function usePlaybackInfoMutation() {
  return useMutation({ mutationFn: requestPlaybackInfo });
}
