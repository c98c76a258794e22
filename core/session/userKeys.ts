/** Query keys of per-user data; every key of a user begins with `getUserInfo(id)`. */
export const userKeys = {
  all: ['users'] as const,
  getUserInfo: (userId: string) => ['users', userId] as const,
  wishlist: (userId: string) => ['users', userId, 'wishlist'] as const,
  wishlistList: (userId: string) => ['users', userId, 'wishlist', 'list'] as const,
  subscriptionInfo: (userId: string) => ['users', userId, 'subscription'] as const,
  watchHistory: (userId: string) => ['users', userId, 'watch-history'] as const,
  couponUsageHistory: (userId: string) => ['users', userId, 'coupon-usage-history'] as const,
};
