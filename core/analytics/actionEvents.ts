import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';

import { analyticsPlatform } from './analyticsPlatform';
import type { AnalyticsParams, AnalyticsParamValue } from './analyticsPlatformTypes';

const log = createLogger('analytics');

/** Parameters as callers write them: an undefined value means the parameter is left out. */
type EventParams = Record<string, AnalyticsParamValue | undefined>;

function definedParams(params: EventParams): AnalyticsParams {
  const result: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) result[key] = value;
  }
  return result;
}

function reportFailure(name: string, error: unknown): void {
  log.warn('event not sent', { event: name, reason: describeError(error) });
}

/**
 * Sends an analytics event without waiting. A failure, thrown or rejected, is
 * only logged: analytics never changes what the user sees.
 */
export function logActionEvent(name: string, params: EventParams = {}): void {
  try {
    analyticsPlatform.logEvent(name, definedParams(params)).catch((error: unknown) => reportFailure(name, error));
  } catch (error) {
    reportFailure(name, error);
  }
}

export type LoginMethod = 'apple' | 'facebook' | 'google' | 'phone';

export function logLoginSuccess(method: LoginMethod): void {
  logActionEvent('login', { method });
}

export type WatchNowClickParams = {
  content_id: string;
  /** The title's type: "movie", "show" or "tv_show". */
  content_type: string;
  /** The current episode's id; only for a title that is not a movie. */
  episode_id?: string;
  action: 'resume' | 'watch_now';
};

export function logWatchNowClick(params: WatchNowClickParams): void {
  logActionEvent('watch_now_click', params);
}

type PaymentStartedParams = {
  purchase_type: 'subscription' | 'voting';
  /** The chosen payment option's code, as "KBZPAY". */
  payment_method: string;
};

export function logPaymentStarted(params: PaymentStartedParams): void {
  logActionEvent('payment_started', params);
}
