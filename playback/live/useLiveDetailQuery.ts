import { useQuery } from '@tanstack/react-query';

import { fetchLiveDetail } from './liveDetail';
import { liveKeys } from './liveKeys';

/** The live stream's record; runs only with an id. */
export function useLiveDetailQuery(liveId: string | undefined) {
  const id = liveId ?? '';
  return useQuery({
    queryKey: liveKeys.getDetail(id),
    queryFn: ({ signal }) => fetchLiveDetail(id, signal),
    enabled: id !== '',
  });
}
