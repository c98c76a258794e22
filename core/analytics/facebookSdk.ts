/*
 * Starts the Facebook SDK on demand and sends the login event through it, logging failures instead
 * of throwing them. The mount hook and each login go through the same start function, so a login
 * can make up for a start that failed at mount.
 */
import { useEffect } from 'react';

import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';

import type { LoginMethod } from './actionEvents';
import { analyticsPlatform } from './analyticsPlatform';

const log = createLogger('facebookSdk');

let initialized = false;

/** Starts the Facebook SDK once per process; after a failure the next call tries again. */
export function initializeFBSDK(): boolean {
  if (initialized) return true;
  try {
    analyticsPlatform.initializeFacebookSdk();
    // Set only after the call returns: a throw leaves it false, which is what allows the retry.
    initialized = true;
  } catch (error) {
    log.warn('start failed', { reason: describeError(error) });
  }
  return initialized;
}

export function logFBSDKLoginSuccess(method: LoginMethod): void {
  if (!initializeFBSDK()) return;
  try {
    analyticsPlatform.logFacebookEvent('login_success', { method });
  } catch (error) {
    log.warn('login_success not sent', { reason: describeError(error) });
  }
}

export function useFBSDKInitialization(): void {
  useEffect(() => {
    initializeFBSDK();
  }, []);
}
