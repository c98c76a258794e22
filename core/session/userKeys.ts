/** Query keys of per-user data; every key of a user begins with `getUserInfo(id)`. */
export const userKeys = {
  all: ['users'] as const,
  getUserInfo: (userId: string) => ['users', userId] as const,
  subscriptionInfo: (userId: string) => ['users', userId, 'subscription'] as const,
};
