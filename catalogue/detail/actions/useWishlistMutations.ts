import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';
import { serviceMessageOr } from '@/core/api/serviceMessage';
import { userListKeys } from '@/catalogue/userListKeys';
import { showErrorToast } from '@/core/ui/toast';

import { requireSessionUserId } from './sessionUserId';

const FAILED = 'Failed to update My List';

function useWishlistMutation(send: (userId: string, movieId: string) => Promise<unknown>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (movieId: string) => {
      const userId = requireSessionUserId();
      await send(userId, movieId);
      return userId;
    },
    // The membership read and the My List screen's pages both follow the change; the refetch is
    // not awaited, so the control is free again as soon as the change is answered.
    onSuccess: (userId) => {
      void queryClient.invalidateQueries({ queryKey: userListKeys.wishlist(userId) });
      void queryClient.invalidateQueries({ queryKey: userListKeys.wishlistList(userId) });
    },
    onError: (error) => showErrorToast(serviceMessageOr(error, FAILED)),
  });
}

export function useAddWishlistMutation() {
  return useWishlistMutation((userId, movieId) => apiClient.post(apiPath`users/${userId}/wishlist`, { movieId }));
}

export function useRemoveWishlistMutation() {
  return useWishlistMutation((userId, movieId) => apiClient.delete(apiPath`users/${userId}/wishlist/${movieId}`));
}
