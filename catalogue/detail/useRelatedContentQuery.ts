import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';
import { catalogKeys } from '@/catalogue/catalogKeys';

import { parseRelatedContent } from './parseTitleRecords';
import type { CatalogItem } from './titleRecords';

const RELATED_LIMIT = 12;

/** The answer of GET "catalog/movies/{id}/related". */
type RelatedContent = { data: CatalogItem[] };

async function fetchRelatedContent(titleId: string, signal?: AbortSignal): Promise<RelatedContent> {
  const response = await apiClient.get<unknown>(apiPath`catalog/movies/${titleId}/related`, { params: { limit: RELATED_LIMIT }, signal });
  return parseRelatedContent(response.data);
}

/** Up to twelve titles like this one; its key lies under the title's, so refreshing the title refreshes them. */
export function useRelatedContentQuery(titleId: string) {
  return useQuery({
    queryKey: catalogKeys.getRelatedContent(titleId, RELATED_LIMIT),
    queryFn: ({ signal }) => fetchRelatedContent(titleId, signal),
    enabled: titleId !== '',
  });
}
