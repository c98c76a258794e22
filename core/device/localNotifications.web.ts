import type { LocalNotifications } from './localNotificationTypes';

// The browser preview has no notification tray: nothing is shown, the permission is never granted,
// and no press is ever reported.
export const localNotifications: LocalNotifications = {
  createChannel: async () => {},
  getPermission: async () => 'not_determined',
  requestPermission: async () => 'denied',
  display: async () => {},
  setBadgeCount: async () => {},
  cancel: async () => {},
  onForegroundEvent: () => () => {},
  setBackgroundEventHandler: () => {},
  getInitialNotification: async () => null,
};
