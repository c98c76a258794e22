import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { prefetchScreensAfterHome } from './prefetchFirstScreens';

const HOME_PATH = '/home';

/** Fetches the code of the screens home leads to, once, when home is first shown. */
export function usePrefetchScreensAfterHome(): void {
  const pathname = usePathname();
  const started = useRef(false);
  useEffect(() => {
    if (pathname !== HOME_PATH || started.current) return;
    started.current = true;
    void prefetchScreensAfterHome();
  }, [pathname]);
}
