import { useEffect } from 'react';

import { createLogger } from '@/core/logging/logger';

import type { LoginMethod } from './actionEvents';
import { analyticsPlatform } from './analyticsPlatform';
import { failureReason } from './failureReason';

const log = createLogger('facebookSdk');

let initialized = false;

/** Starts the Facebook SDK once per process; after a failure the next call tries again. */
export function initializeFBSDK(): boolean {
  if (initialized) return true;
  try {
    analyticsPlatform.initializeFacebookSdk();
    initialized = true;
  } catch (error) {
    log.warn('start failed', { reason: failureReason(error) });
  }
  return initialized;
}

export function logFBSDKLoginSuccess(method: LoginMethod): void {
  if (!initializeFBSDK()) return;
  try {
    analyticsPlatform.logFacebookEvent('login_success', { method });
  } catch (error) {
    log.warn('login_success not sent', { reason: failureReason(error) });
  }
}

export function useFBSDKInitialization(): void {
  useEffect(() => {
    initializeFBSDK();
  }, []);
}
