/*
 * Configures Google sign-in when the module loads, then offers a flow that yields an id token or
 * null. A failure with a known code ends quietly, apart from missing Play services, while an
 * unrecognised one is logged and shown as a toast.
 */
import { useCallback } from 'react';

import { buildSettings } from '@/core/config/buildSettings';
import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';
import { showErrorToast } from '@/core/ui/toast';

import { googleSignIn } from './googleSignIn';
import type { GoogleCredential } from './socialCredential';

const log = createLogger('googleAuth');

// Once per process, with the build's client ids.
googleSignIn.configure({ webClientId: buildSettings.googleWebClientId, iosClientId: buildSettings.googleIosClientId });

/** The id token of the Google account the user picks, or null; it never fails. */
export async function getGoogleCredential(): Promise<GoogleCredential | null> {
  try {
    await googleSignIn.hasPlayServices();
    // Runs before `signIn`, so an account remembered from an earlier run is dropped first.
    await googleSignIn.forgetPreviousAccount();
    const answer = await googleSignIn.signIn();
    return answer.type === 'success' && answer.idToken ? { idToken: answer.idToken } : null;
  } catch (error) {
    const code = googleSignIn.failureCode(error);
    if (code === 'PLAY_SERVICES_NOT_AVAILABLE') showErrorToast('Play services not available');
    // A null code means the error was not recognised; any other code stops here, before the
    // general log line and toast.
    if (code !== null) return null;
    log.warn('Google sign-in failed', { reason: describeError(error) });
    showErrorToast('Failed to sign in with google!');
    return null;
  }
}

export function useGoogleAuth(): () => Promise<GoogleCredential | null> {
  return useCallback(() => getGoogleCredential(), []);
}
