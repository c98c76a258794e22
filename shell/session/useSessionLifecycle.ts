import type { QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { describeFailure } from '@/core/api/apiError';
import { createLogger } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';
import { clearCacheOnUserChange } from '@/core/session/clearCacheOnUserChange';
import { refreshSubscriptionStatus } from '@/core/session/refreshSubscriptionStatus';

const log = createLogger('Subscription');

/**
 * Restores the stored session once, empties the query cache when the user changes, and fetches the premium status whenever the API is reachable
 * and the session's user changes (a restored session, a sign-in, another user).
 */
export function useSessionLifecycle({ apiBaseUrlReady, queryClient }: { apiBaseUrlReady: boolean; queryClient: QueryClient }): void {
  const userId = useAuthStore((state) => state.session?.user.id);

  useEffect(() => clearCacheOnUserChange(queryClient), [queryClient]);

  useEffect(() => {
    void useAuthStore.getState().loadStoredSession();
  }, []);

  useEffect(() => {
    if (!apiBaseUrlReady || !userId) return;
    refreshSubscriptionStatus(queryClient, userId).catch((error: unknown) => {
      log.warn('startup fetch failed:', describeFailure(error));
    });
  }, [apiBaseUrlReady, queryClient, userId]);
}
