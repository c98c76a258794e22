import { startTransition, useEffect } from 'react';

import { runWhenIdle } from '@/core/ui/runWhenIdle';
import { prefetchScreensAfterHome } from '@/shell/prefetchFirstScreens';

/** The tabs a tap on home opens, mounted ahead in this order. */
const TABS_MOUNTED_AHEAD = ['series', 'movies', 'reels'] as const;

type TabNavigation = { preload: (name: string) => void };

/**
 * Once home is drawn and the other tabs' code is in, mounts each of them unseen, one per idle
 * moment and interruptible, so a first tap on a tab only shows it, as a second tap does. The tabs
 * wait with their requests and players until they are shown.
 */
export function useMountTabsAhead(navigation: TabNavigation | null): void {
  useEffect(() => {
    if (!navigation) return;
    let cancelIdle: (() => void) | undefined;
    let live = true;
    const mountFrom = (index: number) => {
      const name = TABS_MOUNTED_AHEAD[index];
      if (!live || name === undefined) return;
      cancelIdle = runWhenIdle(() => {
        startTransition(() => navigation.preload(name));
        mountFrom(index + 1);
      });
    };
    void prefetchScreensAfterHome().then((fetched) => {
      if (fetched) mountFrom(0);
    });
    return () => {
      live = false;
      cancelIdle?.();
    };
  }, [navigation]);
}
