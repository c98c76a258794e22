import { userKeys } from '@/core/session/userKeys';

/** Query keys of a user's title lists; each begins with the user's key, so changing or dropping the user clears them. */
export const userListKeys = {
  wishlist: (userId: string) => [...userKeys.getUserInfo(userId), 'wishlist'] as const,
  wishlistList: (userId: string) => [...userKeys.getUserInfo(userId), 'wishlist', 'list'] as const,
  watchHistory: (userId: string) => [...userKeys.getUserInfo(userId), 'watch-history'] as const,
};
