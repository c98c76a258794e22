import { catalogKeys } from '@/catalogue/catalogKeys';

/**
 * The feed carries the viewer's own likes, so each user (and the guest) has a feed of their own
 * under the catalogue's reels key; writes to every feed go through the common prefix.
 */
export const reelsFeedKey = (userId: string | null) => [...catalogKeys.getReels(), userId ?? 'guest'] as const;
