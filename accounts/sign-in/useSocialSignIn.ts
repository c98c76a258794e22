import { useCallback } from 'react';

import { logLoginSuccess, type LoginMethod } from '@/core/analytics/actionEvents';
import { logFBSDKLoginSuccess } from '@/core/analytics/facebookSdk';
import { describeFailure } from '@/core/api/apiError';
import { handleAuthLoginError } from '@/core/api/authLoginError';
import { createLogger } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';
import type { AuthResponse } from '@/core/session/sessionTypes';
import { useLoadingStore } from '@/core/ui/loadingStore';
import { useSingleFlight } from '@/core/ui/useSingleFlight';

import { useSignInNavigation } from './signInNavigation';
import { useAccountStateDialogs } from './useAccountStateDialogs';
import { useDeviceLimitLogin } from './useDeviceLimitLogin';

const log = createLogger('socialSignIn');

type SocialSignInSteps<Credential> = {
  method: LoginMethod;
  /** The provider's own sign-in: a credential, or null when the user backed out or it failed. */
  getCredential: () => Promise<Credential | null>;
  /** The service's sign-in with the credential. */
  request: (credential: Credential, deviceLimitPrompt: boolean) => Promise<AuthResponse>;
};

/**
 * A provider's sign-in: its credential exchanged for a session through the device-limit protocol,
 * then the tab shell alone. Resolves when it has ended; it never fails. A flow whose screen has gone
 * (a provider window finished after the user left) signs nobody in.
 */
export function useSocialSignIn<Credential>({ method, getCredential, request }: SocialSignInSteps<Credential>): () => Promise<void> {
  const { withDeviceLimit } = useDeviceLimitLogin();
  const dialogs = useAccountStateDialogs();
  const { openTabShellAlone } = useSignInNavigation();
  // Only whether the screen is still there: the screen itself holds the one-sign-in-at-a-time guard.
  const { isMounted } = useSingleFlight();

  return useCallback(async () => {
    const credential = await getCredential();
    if (!credential || !isMounted()) return;
    const loading = useLoadingStore.getState();
    loading.setLoading(true);
    try {
      const answer = await withDeviceLimit((deviceLimitPrompt) => request(credential, deviceLimitPrompt));
      if (!answer || !isMounted()) return;
      await useAuthStore.getState().signIn(answer);
      logLoginSuccess(method);
      logFBSDKLoginSuccess(method);
      if (isMounted()) openTabShellAlone();
    } catch (error) {
      log.info(`Sign-in with ${method} failed`, describeFailure(error));
      handleAuthLoginError(error, dialogs);
    } finally {
      useLoadingStore.getState().setLoading(false);
    }
  }, [dialogs, getCredential, isMounted, method, openTabShellAlone, request, withDeviceLimit]);
}
