/*
 * Sends the read mark and, once it succeeds, invalidates the user's list instead of editing the
 * cached item, so isRead changes only through a new fetch.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';

import { notificationKeys } from './notificationKeys';

/** Marks one inbox item read, then has the list fetched again. */
export function useMarkNotificationReadMutation(userId: string | undefined) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (notificationId: string): Promise<void> => {
      await apiClient.patch(apiPath`notifications/${notificationId}/read`);
    },
    // Returning the promise keeps the mutation pending until the active list has been refetched.
    // Without a user there is no key to invalidate.
    onSuccess: () => (userId ? queryClient.invalidateQueries({ queryKey: notificationKeys.getAll(userId) }) : undefined),
  });
}
