import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { Dimensions } from 'react-native';

import { useAuthStore } from '@/core/session/authStore';
import { prefetchImage } from '@/core/ui/prefetchImage';

import { firstScreenPictures } from './firstScreenPictures';
import { homePageQueryOptions } from './useHomePageQuery';

/**
 * Asks for the home page while the splash still plays, once the API base URL is set and the stored
 * session is known, so the home tab draws its rows as soon as the splash ends; when it arrives, the
 * pictures of home's first screen start into the image cache, the ones on screen first. A failure
 * stays in the cache for the home tab, which shows its error view.
 */
export function usePrefetchHomePage({ apiBaseUrlReady, queryClient }: { apiBaseUrlReady: boolean; queryClient: QueryClient }) {
  const sessionLoaded = useAuthStore((state) => !state.isLoading);
  const started = useRef(false);
  useEffect(() => {
    if (!apiBaseUrlReady || !sessionLoaded || started.current) return;
    started.current = true;
    const userId = useAuthStore.getState().session?.user.id ?? null;
    const options = homePageQueryOptions(userId);
    void queryClient.prefetchQuery(options).then(() => {
      const page = queryClient.getQueryData(options.queryKey);
      if (page) for (const url of firstScreenPictures(page, Dimensions.get('window'))) prefetchImage(url);
    });
  }, [apiBaseUrlReady, sessionLoaded, queryClient]);
}
