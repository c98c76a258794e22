import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { ApiError } from '@/core/api/apiError';
import { apiPath } from '@/core/api/apiPath';
import { parseUserProfile } from '@/core/session/authResponse';
import { useAuthStore } from '@/core/session/authStore';
import type { UserProfile } from '@/core/session/sessionTypes';
import { userKeys } from '@/core/session/userKeys';

import type { SocialProvider } from './socialCredential';
import { SOCIAL_PROVIDER_ID_FIELDS } from './socialProviderRows';

function readUser(data: unknown): UserProfile {
  const user = parseUserProfile(data);
  if (!user) throw new ApiError('invalid-response', 'The linking answer is not a readable user record');
  return user;
}

/** Writes the service's answer over the session's user and marks every query of the user stale. */
function useTakeUpdatedUser(userId: string) {
  const queryClient = useQueryClient();
  return async (changes: Partial<UserProfile>) => {
    await useAuthStore.getState().updateUser(changes);
    void queryClient.invalidateQueries({ queryKey: userKeys.getUserInfo(userId) });
  };
}

/** Links a provider's account to the signed-in user `userId`. */
export function useConnectSocialMutation(userId: string) {
  const takeUpdatedUser = useTakeUpdatedUser(userId);
  return useMutation({
    mutationFn: async ({ provider, token }: { provider: SocialProvider; token: string }) =>
      readUser((await apiClient.post<unknown>(apiPath`users/${userId}/connect-social`, { provider, token })).data),
    onSuccess: (user) => takeUpdatedUser(user),
  });
}

/**
 * Unlinks a provider's account. The merge keeps fields the answer leaves out, so the provider's id
 * is written as the answer gives it, or null when it gives none: the row never stays linked.
 */
export function useDisconnectSocialMutation(userId: string) {
  const takeUpdatedUser = useTakeUpdatedUser(userId);
  return useMutation({
    mutationFn: async ({ provider }: { provider: SocialProvider }) =>
      readUser((await apiClient.delete<unknown>(apiPath`users/${userId}/connect-social`, { data: { provider } })).data),
    onSuccess: (user, { provider }) => {
      const field = SOCIAL_PROVIDER_ID_FIELDS[provider];
      return takeUpdatedUser({ ...user, [field]: user[field] ?? null });
    },
  });
}
