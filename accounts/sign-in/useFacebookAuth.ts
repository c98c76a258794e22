/*
 * Runs the Facebook login and turns each outcome into a token or null, so callers have a single
 * empty case to handle.
 */
import { useCallback } from 'react';

import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';

import { facebookLogin } from './facebookLogin';
import type { FacebookCredential } from './socialCredential';

const log = createLogger('facebookAuth');

const PERMISSIONS = ['public_profile', 'email'];

/** The access token of a Facebook login, or null; it shows no message and never fails. */
export async function getFacebookCredential(): Promise<FacebookCredential | null> {
  try {
    const { isCancelled } = await facebookLogin.logIn(PERMISSIONS);
    if (isCancelled) return null;
    // The login result is used only for cancellation; the token is read in a second step, and a
    // missing one also ends in null.
    const token = await facebookLogin.currentAccessToken();
    return token ? { token } : null;
  } catch (error) {
    log.warn('Facebook login failed', { reason: describeError(error) });
    return null;
  }
}

/**
 * The empty dependency list keeps one function for the component's lifetime.
 */
export function useFacebookAuth(): () => Promise<FacebookCredential | null> {
  return useCallback(() => getFacebookCredential(), []);
}
