/*
 * Fetches one live stream and turns the untyped answer into a `LiveDetail`. `fetchLiveDetail`
 * passes the body to `parseLiveDetail`, which throws when the stream cannot be identified or
 * played and gives defaults for other fields of the wrong type, so a caller gets either a complete
 * record or an error.
 */
import { apiClient } from '@/core/api/apiClient';
import { ApiError } from '@/core/api/apiError';
import { apiPath } from '@/core/api/apiPath';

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

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function parseLiveDetail(data: unknown): LiveDetail {
  const record = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
  // The array check above matters because `typeof []` is 'object' too. An empty id or URL fails
  // like a missing one.
  if (!record || typeof record.id !== 'string' || record.id === '' || typeof record.playbackUrl !== 'string' || record.playbackUrl === '') {
    throw new ApiError('invalid-response', 'The live stream record is not valid');
  }
  // Flags need a literal `true`: a missing `canPost`, 1 or 'true' all give false.
  return {
    id: record.id,
    playbackUrl: record.playbackUrl,
    title: text(record.title),
    titleMm: optionalText(record.titleMm),
    description: text(record.description),
    descriptionMm: optionalText(record.descriptionMm),
    chatEnabled: record.chatEnabled === true,
    canPost: record.canPost === true,
    chatRegion: text(record.chatRegion),
  };
}

export async function fetchLiveDetail(liveId: string, signal?: AbortSignal): Promise<LiveDetail> {
  const { data } = await apiClient.get<unknown>(apiPath`catalog/live/${liveId}`, { signal });
  return parseLiveDetail(data);
}
