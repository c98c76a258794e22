import { queryOptions, useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';

import { parseAppConfig } from './appConfig';
import { appConfigKeys } from './appConfigKeys';

/**
 * The app configuration query. Start-up fetches it once; later subscribers read the cached answer
 * instead of asking again (the settings screen adds a stale time of 0 to always ask).
 */
export function getAppConfigQueryOptions() {
  return queryOptions({
    queryKey: appConfigKeys.getAppConfig(),
    queryFn: async ({ signal }) => parseAppConfig((await apiClient.get<unknown>('/app-config', { signal })).data),
    refetchOnMount: false,
  });
}

/** The configuration that start-up fetched, without a second request. */
export function useAppConfigQuery() {
  return useQuery(getAppConfigQueryOptions());
}
