import { useCallback, useMemo } from 'react';
import { Keyboard } from 'react-native';

import { useDeviceLimitDialog } from '@/accounts/account-dialogs/DeviceLimitDialogProvider';
import type { DeviceLimitDetails } from '@/accounts/account-dialogs/deviceLimitMessage';
import { isDeviceLimitReachedError } from '@/core/api/apiError';
import { useLoadingStore } from '@/core/ui/loadingStore';

/** A sign-in call; `deviceLimitPrompt` false lets the service sign out the devices it listed. */
type DeviceLimitRequest<Answer> = (deviceLimitPrompt: boolean) => Promise<Answer>;

/** Resolves with the answer, or null when the user chose not to sign other devices out. */
type WithDeviceLimit = <Answer>(request: DeviceLimitRequest<Answer>) => Promise<Answer | null>;

/**
 * Sends a sign-in without leave to sign other devices out; at the limit it asks the user and sends
 * it once more with leave. Any other failure, and any failure of the second send, reaches the caller.
 */
async function runWithDeviceLimit<Answer>(
  request: DeviceLimitRequest<Answer>,
  confirmDeviceLimit: (details: DeviceLimitDetails) => Promise<boolean>,
): Promise<Answer | null> {
  try {
    return await request(true);
  } catch (error) {
    if (!isDeviceLimitReachedError(error)) throw error;
    Keyboard.dismiss();
    const loading = useLoadingStore.getState();
    const overlayWasOn = loading.loading;
    // The overlay is drawn above every dialog, so it would hide the question.
    loading.setLoading(false);
    const accepted = await confirmDeviceLimit(error.body ?? {});
    if (!accepted) return null;
    useLoadingStore.getState().setLoading(overlayWasOn);
    return request(false);
  }
}

export function useDeviceLimitLogin(): { withDeviceLimit: WithDeviceLimit } {
  const { confirmDeviceLimit } = useDeviceLimitDialog();
  const withDeviceLimit = useCallback<WithDeviceLimit>((request) => runWithDeviceLimit(request, confirmDeviceLimit), [confirmDeviceLimit]);
  return useMemo(() => ({ withDeviceLimit }), [withDeviceLimit]);
}
