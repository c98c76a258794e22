import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';

import type { ScreenCodeLoaders } from './prefetchFirstScreensTypes';

const log = createLogger('prefetchFirstScreens');

let loaders: ScreenCodeLoaders = { first: [], afterHome: [] };
let afterHome: Promise<boolean> | null = null;

const reportFailure = (error: unknown) => log.warn('prefetching screens failed', { reason: describeError(error) });

/** Names the code of the screens to fetch ahead; the app's entry, which knows the routes, hands it over. */
export function setScreenCodeLoaders(screens: ScreenCodeLoaders): void {
  loaders = screens;
}

/**
 * Fetches the code of the screens the app opens first (the start route and the home tab) while the
 * splash video plays, so the app draws them at once when the video ends instead of fetching then.
 * A failure costs nothing: the router fetches a screen again when it opens it.
 */
export function prefetchFirstScreens(): void {
  Promise.all(loaders.first.map((load) => load())).catch(reportFailure);
}

/**
 * Fetches the code of the screens a tap on home opens (the other tabs and a title), once home is
 * shown; a later call gets the same fetch. A route whose code is loaded draws in the tap's own
 * render; one still loading suspends, and React holds a suspended screen's reveal for about 300 ms
 * however soon its code arrives. Resolves to whether all of it arrived.
 */
export function prefetchScreensAfterHome(): Promise<boolean> {
  afterHome ??= Promise.all(loaders.afterHome.map((load) => load())).then(
    () => true,
    (error: unknown) => {
      reportFailure(error);
      return false;
    },
  );
  return afterHome;
}
