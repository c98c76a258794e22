import { getAnalytics } from '@react-native-firebase/analytics';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import { buildSettings } from '@/core/config/buildSettings';

import type { AnalyticsPlatform } from './analyticsPlatformTypes';

export const analyticsPlatform: AnalyticsPlatform = {
  // The instance method returns the send's promise; the modular logEvent drops it, leaving a rejection unhandled.
  logEvent: (name, params) => getAnalytics().logEvent(name, params),
  initializeFacebookSdk: () => {
    const { facebookAppId, facebookClientToken } = buildSettings;
    // Without an app id the native SDK fails hard, so a build without one never starts it.
    if (!facebookAppId) throw new Error('no Facebook app id in this build');
    Settings.setAppID(facebookAppId);
    if (facebookClientToken) Settings.setClientToken(facebookClientToken);
    Settings.initializeSDK();
  },
  logFacebookEvent: (name, params) => AppEventsLogger.logEvent(name, params),
};
