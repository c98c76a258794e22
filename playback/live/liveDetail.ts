import { apiClient } from '@/core/api/apiClient';
import { ApiError } from '@/core/api/apiError';
import { apiPath } from '@/core/api/apiPath';
import { id, readText } from '@/core/json/fieldChecks';
import { isJsonObject } from '@/core/json/jsonObject';

/** A live stream as GET catalog/live/{id} answers it; `canPost` is for the user of the request. */
export type LiveDetail = {
  id: string;
  playbackUrl: string;
  title: string;
  titleMm: string | null;
  description: string;
  descriptionMm: string | null;
  chatEnabled: boolean;
  canPost: boolean;
  chatRegion: string;
};

export function parseLiveDetail(data: unknown): LiveDetail {
  if (!isJsonObject(data) || !id(data.id) || !id(data.playbackUrl)) {
    throw new ApiError('invalid-response', 'The live stream record is not valid');
  }
  return {
    id: data.id,
    playbackUrl: data.playbackUrl,
    title: readText(data.title) ?? '',
    titleMm: readText(data.titleMm) ?? null,
    description: readText(data.description) ?? '',
    descriptionMm: readText(data.descriptionMm) ?? null,
    chatEnabled: data.chatEnabled === true,
    canPost: data.canPost === true,
    chatRegion: readText(data.chatRegion) ?? '',
  };
}

export async function fetchLiveDetail(liveId: string, signal?: AbortSignal): Promise<LiveDetail> {
  const { data } = await apiClient.get<unknown>(apiPath`catalog/live/${liveId}`, { signal });
  return parseLiveDetail(data);
}
