import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';
import { createLogger } from '@/core/logging/logger';

import { parseUserProfile } from './authResponse';
import { useAuthStore } from './authStore';
import type { UserProfile } from './sessionTypes';
import { userKeys } from './userKeys';

const log = createLogger('updateUser');

/**
 * Changes the signed-in user's profile on the service and answers the updated record (null when the
 * answer cannot be read as one). The store is
 * left alone: the profile screens call `updateUser` with what they sent.
 */
export function useUpdateUserMutation() {
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => state.session?.user.id);

  return useMutation({
    mutationFn: async (changes: Partial<UserProfile>): Promise<UserProfile | null> => {
      if (!userId) throw new Error('No active session');
      const response = await apiClient.patch<unknown>(apiPath`users/${userId}`, changes);
      // The service took the change, so the request succeeded even when its answer cannot be read.
      const user = parseUserProfile(response.data);
      if (!user) log.warn('the answer to the profile change is not a readable user record');
      return user;
    },
    onSuccess: () => {
      // Every cached piece of this user's data lies under this key.
      if (userId) return queryClient.invalidateQueries({ queryKey: userKeys.getUserInfo(userId) });
    },
  });
}
