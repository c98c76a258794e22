import { queryOptions, useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { catalogKeys } from '@/catalogue/catalogKeys';
import { useAuthStore } from '@/core/session/authStore';

import { parseHomePage, type HomePage } from './homePageRecords';

async function fetchHomePage(signal?: AbortSignal): Promise<HomePage> {
  const response = await apiClient.get<unknown>('catalog/home', { signal });
  return parseHomePage(response.data);
}

/**
 * The home page holds the viewer's own continue-watching row, so it is kept per user (a guest has
 * its own entry): another user never sees the previous one's page. The key lies under
 * ["catalog", "home"], which the player's exit invalidates.
 */
export function homePageQueryOptions(userId: string | null) {
  return queryOptions({
    queryKey: [...catalogKeys.getHomePage(), userId ?? 'guest'] as const,
    queryFn: ({ signal }) => fetchHomePage(signal),
    refetchOnMount: false,
  });
}

export function useHomePageQuery() {
  const userId = useAuthStore((state) => state.session?.user.id ?? null);
  return useQuery(homePageQueryOptions(userId));
}
