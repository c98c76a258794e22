import { loadHls } from './loadHls';
import type { PlayerCodePrefetch } from './prefetchPlayerCodeTypes';

/**
 * Fetches the browser player's stream code ahead of a play that may have no network: a download
 * plays offline, so its screens ask for the code while they show.
 */
export const prefetchPlayerCode: PlayerCodePrefetch['prefetchPlayerCode'] = (): void => {
  loadHls().catch(() => undefined);
};
