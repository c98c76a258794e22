import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('prefetchFirstScreens');

/**
 * Fetches the code of the screens the app opens first (the start route and the home tab) while the
 * splash video plays, so the app draws them at once when the video ends instead of fetching then.
 * A failure costs nothing: the router fetches a screen again when it opens it.
 */
export function prefetchFirstScreens(): void {
  Promise.all([import('@/routes/index'), import('@/routes/(tabs)/_layout'), import('@/routes/(tabs)/home')]).catch(
    (error: unknown) => log.warn('prefetching the first screens failed', { reason: describeError(error) }),
  );
}
