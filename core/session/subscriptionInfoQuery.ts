import { queryOptions, useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';

import { userKeys } from './userKeys';
import { parseUserSubscription, type UserSubscription } from './userSubscription';

type SubscriptionKey = ReturnType<typeof userKeys.subscriptionInfo>;

export type SubscriptionInfoQueryOptions = Omit<
  UseQueryOptions<UserSubscription, Error, UserSubscription, SubscriptionKey>,
  'queryKey' | 'queryFn'
>;

/** The subscription record of a user, under ["users", userId, "subscription"]. */
export function getSubscriptionInfoQueryOptions(userId: string) {
  return queryOptions({
    queryKey: userKeys.subscriptionInfo(userId),
    queryFn: async ({ signal }) =>
      parseUserSubscription((await apiClient.get<unknown>(apiPath`users/${userId}/subscription`, { signal })).data),
  });
}

/** Subscribes a screen to a user's subscription record; no request without a user id. */
export function useSubscriptionInfoQuery(userId: string | null | undefined, options: SubscriptionInfoQueryOptions = {}) {
  const id = userId ?? '';
  return useQuery({ ...getSubscriptionInfoQueryOptions(id), enabled: id.length > 0, ...options });
}
