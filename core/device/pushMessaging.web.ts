import type { PushMessaging } from './pushMessagingTypes';

// The browser preview receives no push messages; it never gets a token either, so it never registers.
export const pushMessaging: PushMessaging = {
  getToken: () => Promise.reject(new Error('push messaging is not available in the browser')),
  subscribeToTopic: async () => {},
  onTokenRefresh: () => () => {},
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => {},
};
