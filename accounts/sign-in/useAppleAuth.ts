import { useCallback } from 'react';

import { buildSettings } from '@/core/config/buildSettings';
import { randomUuid } from '@/core/device/randomUuid';
import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';
import { showErrorToast } from '@/core/ui/toast';

import { appleSignIn } from './appleSignIn';
import type { AppleCredential } from './socialCredential';
import type { AppleSignInAnswer } from './socialProviderTypes';

const log = createLogger('appleAuth');

const FAILED = 'Failed to sign in with apple!';

function fullName({ firstName, lastName }: AppleSignInAnswer): string {
  return [firstName, lastName].filter((part) => part && part.trim()).join(' ').trim();
}

/**
 * The id token of an Apple ID through Apple's web flow, or null; it never fails. Each run sends a
 * fresh nonce and state, and an answer carrying another state than the one sent is refused: it
 * does not belong to this request.
 */
export async function getAppleCredential(): Promise<AppleCredential | null> {
  const nonce = randomUuid();
  const state = randomUuid();
  let answer: AppleSignInAnswer;
  try {
    answer = await appleSignIn.signIn({ clientId: buildSettings.appleServiceId, redirectUri: buildSettings.appleRedirectUrl, nonce, state });
  } catch (error) {
    log.info('Apple sign-in page ended without an answer', { reason: describeError(error) });
    return null;
  }
  if (answer.state !== undefined && answer.state !== state) {
    log.warn('Apple answer refused: its state is not the one sent');
    showErrorToast(FAILED);
    return null;
  }
  if (!answer.idToken) {
    log.warn('idToken not found');
    showErrorToast(FAILED);
    return null;
  }
  // Apple gives the name only once; it is kept until the user's profile is next written.
  const name = fullName(answer);
  if (name) {
    useAuthStore
      .getState()
      .setTempAppleUsername(name)
      .catch((error: unknown) => log.warn('Apple user name not kept', { reason: describeError(error) }));
  }
  return { idToken: answer.idToken };
}

export function useAppleAuth(): () => Promise<AppleCredential | null> {
  return useCallback(() => getAppleCredential(), []);
}
