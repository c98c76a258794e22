import { useEffect } from 'react';

import { useAuthStore } from '@/core/session/authStore';
import { useSubscriptionInfoQuery, type SubscriptionInfoQueryOptions } from '@/core/session/subscriptionInfoQuery';

/**
 * Observes the signed-in user's subscription and copies every successful answer into the session
 * store, which the premium gates read. An answer for a user who has since signed out is dropped.
 */
export function useSubscriptionStatusCopy(options: SubscriptionInfoQueryOptions = {}) {
  const userId = useAuthStore((state) => state.session?.user.id);
  const query = useSubscriptionInfoQuery(userId, options);
  const { data, dataUpdatedAt } = query;

  useEffect(() => {
    if (!data || !userId) return;
    const store = useAuthStore.getState();
    if (store.session?.user.id !== userId) return;
    store.setSubscription({ status: data.status, validUntil: data.validUntil ? data.validUntil : null });
  }, [data, dataUpdatedAt, userId]);

  return query;
}
