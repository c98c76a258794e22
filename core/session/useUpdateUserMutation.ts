import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { ApiError } from '@/core/api/apiError';
import { apiPath } from '@/core/api/apiPath';

import { parseUserProfile } from './authResponse';
import { useAuthStore } from './authStore';
import type { UserProfile } from './sessionTypes';
import { userKeys } from './userKeys';

/**
 * Changes the signed-in user's profile on the service and answers the updated record. The store is
 * left alone: the profile screens call `updateUser` with what they sent.
 */
export function useUpdateUserMutation() {
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => state.session?.user.id);

  return useMutation({
    mutationFn: async (changes: Partial<UserProfile>): Promise<UserProfile> => {
      if (!userId) throw new Error('No active session');
      const response = await apiClient.patch<unknown>(apiPath`users/${userId}`, changes);
      const user = parseUserProfile(response.data);
      if (!user) throw new ApiError('invalid-response', 'The updated user could not be read');
      return user;
    },
    onSuccess: () => {
      // Every cached piece of this user's data lies under this key.
      if (userId) return queryClient.invalidateQueries({ queryKey: userKeys.getUserInfo(userId) });
    },
  });
}
