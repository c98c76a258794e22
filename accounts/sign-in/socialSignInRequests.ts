/*
 * Posts a provider's credential to the service and hands back the session answer, one React Query
 * mutation per provider. The hooks differ only in path and body, and all of them go through
 * `postSignIn`, which adds the device fields and the device-limit flag, then checks the reply
 * before passing it on.
 */
import { useMutation } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { ApiError } from '@/core/api/apiError';
import { parseAuthResponse } from '@/core/session/authResponse';
import { getDeviceAuthContext } from '@/core/session/deviceAuthContext';
import type { AuthResponse } from '@/core/session/sessionTypes';

import type { AppleCredential, FacebookCredential, GoogleCredential } from './socialCredential';

/** false lets the service sign out the devices it listed at the device limit; true when left out. */
type WithPrompt<Fields> = Fields & { deviceLimitPrompt?: boolean };

/** Posts the fields with this device's own fields, read afresh for every send. */
async function postSignIn(path: string, fields: Record<string, string>, deviceLimitPrompt = true): Promise<AuthResponse> {
  const device = await getDeviceAuthContext();
  // Spread order decides a name clash: a device field replaces a credential field of the same
  // name, and the flag is set last.
  const response = await apiClient.post<unknown>(path, { ...fields, ...device, deviceLimitPrompt });
  const answer = parseAuthResponse(response.data);
  // An unreadable body becomes a rejection even though the post itself succeeded, so the mutation
  // fails and callers never get an empty answer.
  if (!answer) throw new ApiError('invalid-response', 'The sign-in answer could not be read');
  return answer;
}

export function useGoogleAuthMutation() {
  return useMutation({ mutationFn: ({ idToken, deviceLimitPrompt }: WithPrompt<GoogleCredential>) => postSignIn('auth/google', { idToken }, deviceLimitPrompt) });
}

export function useSocialLoginMutation() {
  return useMutation({
    mutationFn: ({ token, deviceLimitPrompt }: WithPrompt<FacebookCredential>) =>
      postSignIn('auth/social-login', { token, provider: 'FACEBOOK' }, deviceLimitPrompt),
  });
}

export function useAppleAuthMutation() {
  return useMutation({ mutationFn: ({ idToken, deviceLimitPrompt }: WithPrompt<AppleCredential>) => postSignIn('auth/apple', { idToken }, deviceLimitPrompt) });
}
