import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('prefetchFirstScreens');

const reportFailure = (error: unknown) => log.warn('prefetching screens failed', { reason: describeError(error) });

/**
 * Fetches the code of the screens the app opens first (the start route and the home tab) while the
 * splash video plays, so the app draws them at once when the video ends instead of fetching then.
 * A failure costs nothing: the router fetches a screen again when it opens it.
 */
export function prefetchFirstScreens(): void {
  Promise.all([import('@/routes/index'), import('@/routes/(tabs)/_layout'), import('@/routes/(tabs)/home')]).catch(reportFailure);
}

/**
 * Fetches the code of the screens a tap on home opens (the other tabs and a title), once home is
 * shown. A route whose code is loaded draws in the tap's own render; one still loading suspends,
 * and React holds a suspended screen's reveal for about 300 ms however soon its code arrives.
 */
export function prefetchScreensAfterHome(): void {
  Promise.all([
    import('@/routes/(tabs)/series'),
    import('@/routes/(tabs)/movies'),
    import('@/routes/(tabs)/reels'),
    import('@/routes/(protected)/movie/[id]'),
  ]).catch(reportFailure);
}
