import { useEffect } from 'react';

import { useAuthStore } from '@/core/session/authStore';
import { useSubscriptionInfoQuery, type SubscriptionInfoQueryOptions } from '@/core/session/subscriptionInfoQuery';
import { copySubscriptionStatus, noteSubscriptionReadFailed } from '@/core/session/subscriptionReadState';

/**
 * Observes the signed-in user's subscription and copies every successful answer into the session
 * store, which the premium gates read; a failed read is noted and leaves the stored status as it was.
 * An answer for a user who has since signed out is dropped.
 */
export function useSubscriptionStatusCopy(options: SubscriptionInfoQueryOptions = {}) {
  const userId = useAuthStore((state) => state.session?.user.id);
  const query = useSubscriptionInfoQuery(userId, options);
  const { data, dataUpdatedAt, errorUpdatedAt, isError } = query;

  useEffect(() => {
    if (data && userId) copySubscriptionStatus(userId, data);
  }, [data, dataUpdatedAt, userId]);

  useEffect(() => {
    if (isError && userId) noteSubscriptionReadFailed(userId);
  }, [isError, errorUpdatedAt, userId]);

  return query;
}
