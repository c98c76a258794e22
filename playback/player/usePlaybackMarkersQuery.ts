import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';
import { count, readList, readWhen, shape } from '@/core/json/fieldChecks';

import { invalidAnswer } from './playbackAnswers';
import { playbackMarkerKeys } from './playbackMarkerKeys';
import type { PlaybackMarker } from './playbackSourceTypes';

const PLAYBACK_MARKERS_STALE_TIME_MS = 300_000;

const readMarker = readWhen<PlaybackMarker>(shape({ start: count, end: count }));

/** The answer's array; entries without numeric bounds cannot mark anything and are left out. */
function parsePlaybackMarkers(data: unknown): PlaybackMarker[] {
  if (!Array.isArray(data)) throw invalidAnswer('markers');
  return readList(data, readMarker, 'marker');
}

async function fetchPlaybackMarkers(contentId: string, signal?: AbortSignal): Promise<PlaybackMarker[]> {
  const { data } = await apiClient.get<unknown>(apiPath`videoplayback/${contentId}/markers`, { signal });
  return parsePlaybackMarkers(data);
}

/** The skip markers of a content; a failure leaves the player without them and shows nothing. */
export function usePlaybackMarkersQuery(contentId: string | null | undefined) {
  const id = contentId ?? '';
  return useQuery({
    queryKey: playbackMarkerKeys.getPlaybackMarkers(id),
    queryFn: ({ signal }) => fetchPlaybackMarkers(id, signal),
    enabled: id !== '',
    staleTime: PLAYBACK_MARKERS_STALE_TIME_MS,
    retry: false,
  });
}
