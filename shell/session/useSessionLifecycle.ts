import type { QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { describeFailure } from '@/core/api/apiError';
import { onAppForegroundChange } from '@/core/device/appForeground';
import { createLogger } from '@/core/logging/logger';

import { useAuthStore } from '@/core/session/authStore';
import { clearCacheOnUserChange } from '@/core/session/clearCacheOnUserChange';
import { refreshSubscriptionStatus, refreshSubscriptionStatusIfStale } from '@/core/session/refreshSubscriptionStatus';

const log = createLogger('Subscription');

/**
 * Restores the stored session once, empties the query cache when the user changes, and fetches the premium status whenever the API is reachable
 * and the session's user changes (a restored session, a sign-in, another user), and again at each return to the front (at most once a minute):
 * a plan paid while the app was away, or in a process that ended during the checkout, then counts before any premium gate decides.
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
    return onAppForegroundChange((inFront) => {
      if (!inFront) return;
      refreshSubscriptionStatusIfStale(queryClient, userId).catch((error: unknown) => {
        log.warn('fetch at the return to the front failed:', describeFailure(error));
      });
    });
  }, [apiBaseUrlReady, queryClient, userId]);
}
