import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';
import { catalogKeys } from '@/catalogue/catalogKeys';

import { parseShelfDetail, type ShelfDetail } from './catalogListRecords';

async function fetchShelfDetail(shelfId: string, signal?: AbortSignal): Promise<ShelfDetail> {
  const response = await apiClient.get<unknown>(apiPath`catalog/shelves/${shelfId}`, { signal });
  return parseShelfDetail(response.data);
}

/** Every title of one shelf; asked for again each time the shelf screen opens, and never without an id. */
export function useShelfDetailQuery(shelfId: string | undefined) {
  const id = shelfId ?? '';
  return useQuery({
    queryKey: catalogKeys.getShelfDetail(id),
    queryFn: ({ signal }) => fetchShelfDetail(id, signal),
    enabled: id !== '',
  });
}
