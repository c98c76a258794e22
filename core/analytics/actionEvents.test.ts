/*
 * Checks that the action helpers send the right event name and parameters, and that a failing
 * analytics service neither throws into the caller nor goes unlogged. The recorder takes the
 * platform's place: it keeps the events it receives and can be told to throw at once or to reject
 * later, the two ways a send can fail.
 */
import { mockAnalytics } from '@/jest/analyticsRecorder';
import { setLogTransport } from '@/core/logging/logger';

import { logActionEvent, logLoginSuccess, logPaymentStarted, logWatchNowClick } from './actionEvents';
import { logFBSDKLoginSuccess } from './facebookSdk';

// Removes the transport a test installed, so its array does not collect lines from later tests.
afterEach(() => setLogTransport(null));

describe('action events', () => {
  it.each([
    ['login', () => logLoginSuccess('google'), { method: 'google' }],
    [
      'watch_now_click',
      () => logWatchNowClick({ content_id: 's-1', content_type: 'show', episode_id: 'e-3', action: 'resume' }),
      { content_id: 's-1', content_type: 'show', episode_id: 'e-3', action: 'resume' },
    ],
    [
      'watch_now_click',
      () => logWatchNowClick({ content_id: 'm-1', content_type: 'movie', episode_id: undefined, action: 'watch_now' }),
      { content_id: 'm-1', content_type: 'movie', action: 'watch_now' },
    ],
    [
      'payment_started',
      () => logPaymentStarted({ purchase_type: 'voting', payment_method: 'AYAPAY_PUSH' }),
      { purchase_type: 'voting', payment_method: 'AYAPAY_PUSH' },
    ],
  ])('sends %s with its parameters', (name, log, params) => {
    log();
    expect(mockAnalytics().events).toEqual([{ service: 'firebase', name, params }]);
  });

  it.each(['throw', 'reject'] as const)('a service that fails to %s leaves the action untouched', async (how) => {
    const warnings: string[] = [];
    setLogTransport((level, line) => warnings.push(line), 'warn');
    mockAnalytics().failOn('logEvent', how);
    mockAnalytics().failOn('initializeFacebookSdk', 'throw');

    const signIn = () => {
      logLoginSuccess('phone');
      logFBSDKLoginSuccess('phone');
      logActionEvent('splash_ad_click', { splash_ad_id: 'ad-1', intent_key: 'none' });
      return 'signed in';
    };

    expect(signIn()).toBe('signed in');
    // A rejection reaches its catch handler only after the current code has ended, so one timer
    // turn passes before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockAnalytics().events).toEqual([]);
    // One line each for the login and splash_ad_click events.
    expect(warnings.filter((line) => line === '[analytics] event not sent')).toHaveLength(2);
  });
});
