import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';
import { catalogKeys } from '@/catalogue/catalogKeys';
import { serviceMessageOr } from '@/core/api/serviceMessage';
import { showErrorToast, showSuccessToast } from '@/core/ui/toast';

import { requireSessionUserId } from './sessionUserId';

// The reminder lives in the title's record: the new state shows when the detail is fetched again.
// The refetch is not awaited, so the button is free again as soon as the change is answered.
function useReminderMutation(send: (userId: string, movieId: string) => Promise<unknown>, done: string, failed: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (movieId: string) => {
      await send(requireSessionUserId(), movieId);
    },
    onSuccess: (_answer, movieId) => {
      showSuccessToast(done);
      void queryClient.invalidateQueries({ queryKey: catalogKeys.getMovieDetail(movieId) });
    },
    onError: (error) => showErrorToast(serviceMessageOr(error, failed)),
  });
}

export function useAddMovieReminderMutation() {
  return useReminderMutation(
    (userId, movieId) => apiClient.post(apiPath`users/${userId}/movie-reminders`, { movieId }),
    'Reminder set',
    'Failed to set reminder',
  );
}

export function useRemoveMovieReminderMutation() {
  return useReminderMutation(
    (userId, movieId) => apiClient.delete(apiPath`users/${userId}/movie-reminders/${movieId}`),
    'Reminder removed',
    'Failed to remove reminder',
  );
}
