import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useAuthStore } from '@/core/session/authStore';

import { homePageQueryOptions } from './useHomePageQuery';

/**
 * Asks for the home page while the splash still plays, once the API base URL is set and the stored
 * session is known, so the home tab draws its rows as soon as the splash ends. A failure stays in
 * the cache for the home tab, which shows its error view.
 */
export function usePrefetchHomePage({ apiBaseUrlReady, queryClient }: { apiBaseUrlReady: boolean; queryClient: QueryClient }) {
  const sessionLoaded = useAuthStore((state) => !state.isLoading);
  const started = useRef(false);
  useEffect(() => {
    if (!apiBaseUrlReady || !sessionLoaded || started.current) return;
    started.current = true;
    const userId = useAuthStore.getState().session?.user.id ?? null;
    void queryClient.prefetchQuery(homePageQueryOptions(userId));
  }, [apiBaseUrlReady, sessionLoaded, queryClient]);
}
