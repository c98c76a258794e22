import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';
import { useAuthStore } from '@/core/session/authStore';
import { userKeys } from '@/core/session/userKeys';

/** Deletes the signed-in user's account on the service; the answer is not read. */
export function useDeleteAccountMutation() {
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => state.session?.user.id);

  return useMutation({
    mutationFn: async () => {
      if (!userId) throw new Error('No active session');
      await apiClient.delete(apiPath`users/${userId}`);
      return userId;
    },
    // Removed, not invalidated: nothing may fetch the deleted user's data again.
    onSuccess: (deletedId) => queryClient.removeQueries({ queryKey: userKeys.getUserInfo(deletedId) }),
  });
}
