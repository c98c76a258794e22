import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';

import type { ScreenCodeLoader } from './prefetchFirstScreensTypes';

const log = createLogger('prefetchFirstScreens');

let firstScreenLoaders: readonly ScreenCodeLoader[] = [];

/** Names the code of the screens the app opens first; the app's entry, which knows the routes, hands it over. */
export function setFirstScreenLoaders(loaders: readonly ScreenCodeLoader[]): void {
  firstScreenLoaders = loaders;
}

/**
 * Fetches the code of the screens the app opens first (the start route and the home tab) while the
 * splash video plays, so the app draws them at once when the video ends instead of fetching then.
 * A failure costs nothing: the router fetches a screen again when it opens it.
 */
export function prefetchFirstScreens(): void {
  Promise.all(firstScreenLoaders.map((load) => load())).catch((error: unknown) =>
    log.warn('prefetching the first screens failed', { reason: describeError(error) }),
  );
}
