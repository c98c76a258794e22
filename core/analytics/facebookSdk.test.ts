/*
 * Runs the SDK start and the login event against the analytics recorder, following one process
 * from a failing start to a lasting one. Starts are counted separately from events, so a login
 * that tried to start but sent nothing can be told apart.
 */
import { renderHook } from '@testing-library/react-native';

import { mockAnalytics } from '@/jest/analyticsRecorder';

import { initializeFBSDK, logFBSDKLoginSuccess, useFBSDKInitialization } from './facebookSdk';

const facebookEvents = () => mockAnalytics().events.filter((event) => event.service === 'facebook');

// The SDK's started state lives for the process, so one story covers start-up, retries and the started SDK.
it('retries a failed start at the next login and starts only once', () => {
  const sdk = mockAnalytics();
  sdk.failOn('initializeFacebookSdk', 'throw', 2);

  renderHook(() => useFBSDKInitialization());
  expect(sdk.facebookStarts).toBe(1);

  logFBSDKLoginSuccess('phone');
  expect(sdk.facebookStarts).toBe(2);
  // The second of the two set failures hits this login, so its event is dropped, not queued:
  // "phone" is missing from the final list too.
  expect(facebookEvents()).toEqual([]);

  logFBSDKLoginSuccess('google');
  logFBSDKLoginSuccess('apple');
  expect(initializeFBSDK()).toBe(true);
  // Two failures plus the success at the "google" login; "apple" and the direct call start nothing
  // more.
  expect(sdk.facebookStarts).toBe(3);
  expect(facebookEvents()).toEqual([
    { service: 'facebook', name: 'login_success', params: { method: 'google' } },
    { service: 'facebook', name: 'login_success', params: { method: 'apple' } },
  ]);
});

it('ignores an app event that fails', () => {
  mockAnalytics().failOn('logFacebookEvent');
  expect(() => logFBSDKLoginSuccess('facebook')).not.toThrow();
});
