import type { QueryClient } from '@tanstack/react-query';

import { useAuthStore } from './authStore';
import { getSubscriptionInfoQueryOptions } from './subscriptionInfoQuery';

/**
 * Asks the service for the user's subscription, however fresh the cached one is, and copies its
 * status into the session store, unless the session has changed user while the request was away.
 */
export async function refreshSubscriptionStatus(queryClient: QueryClient, userId: string): Promise<void> {
  const answer = await queryClient.fetchQuery({ ...getSubscriptionInfoQueryOptions(userId), staleTime: 0 });
  const store = useAuthStore.getState();
  if (store.session?.user.id !== userId) return;
  store.setSubscription({ status: answer.status, validUntil: answer.validUntil ?? null });
}
