import { useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { getRouteAnalyticsScreen } from './routeAnalyticsScreen';
import { setRouteAnalyticsScreen } from './screenViewTracker';

/** Reports the current route's screen whenever its path or its id parameter changes. */
export function useRouteAnalytics(): void {
  const pathname = usePathname();
  const { id } = useGlobalSearchParams<{ id?: string | string[] }>();
  const routeId = Array.isArray(id) ? id[0] : id;

  useEffect(() => {
    setRouteAnalyticsScreen(getRouteAnalyticsScreen(pathname, routeId));
  }, [pathname, routeId]);
}
