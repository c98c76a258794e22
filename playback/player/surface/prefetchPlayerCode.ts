import type { PlayerCodePrefetch } from './prefetchPlayerCodeTypes';

/** The native player carries its stream code in the app: nothing to fetch. */
export const prefetchPlayerCode: PlayerCodePrefetch['prefetchPlayerCode'] = (): void => {};
