import { useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { setRouteAnalyticsScreen } from '@/core/analytics/screenViewTracker';

import { getRouteAnalyticsScreen } from './routeAnalyticsScreen';

/** Reports the current route's screen whenever its path or its id parameter changes. */
export function useRouteAnalytics(): void {
  const pathname = usePathname();
  const { id } = useGlobalSearchParams<{ id?: string | string[] }>();
  const routeId = Array.isArray(id) ? id[0] : id;

  useEffect(() => {
    setRouteAnalyticsScreen(getRouteAnalyticsScreen(pathname, routeId));
  }, [pathname, routeId]);
}
