/*
 * Connects push messages, local notifications and app state changes to their handlers for as long
 * as the calling component stays mounted. Remote and local taps reach one interaction handler,
 * each with a source label that tells whether the app was in front, was opened from the background
 * or was started by the tap. Three effects split the work: app state, push registration, and
 * message subscriptions. The first and third run once per mount and undo their subscriptions;
 * registration follows the session.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';

import type { ReportedNotification } from '@/core/device/localNotificationTypes';
import { localNotifications } from '@/core/device/localNotifications';
import { pushMessaging } from '@/core/device/pushMessaging';
import type { RemoteMessage } from '@/core/device/pushMessagingTypes';
import { createLogger } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';

import { displayForegroundMessage } from './foregroundNotificationDisplay';
import { handleNotificationInteraction } from './handleNotificationInteraction';
import type { NotificationTapSource } from './notificationPayload';
import { openPendingNavigationInForeground } from './openPendingNavigationInForeground';
import { registerForPushNotificationsAsync, resetAppIconBadge, syncPushToken } from './pushRegistration';

const log = createLogger('notificationLifecycle');

function handleRemoteTap(message: RemoteMessage, source: NotificationTapSource): Promise<void> {
  return handleNotificationInteraction({ data: message.data, source });
}

function handleLocalTap(notification: ReportedNotification, source: NotificationTapSource): Promise<void> {
  // Unlike a remote tap, a local one also passes the id of the notification on display.
  return handleNotificationInteraction({ data: notification.data, source, displayedNotificationId: notification.id });
}

function ignoreFailure(task: Promise<unknown>): void {
  // A rejected task ends here without a log entry, so a failed token sync or initial lookup raises
  // no unhandled rejection.
  task.catch(() => undefined);
}

/** The root hook of notifications: badge, push registration, taps in every app state, and messages in front. */
export function useNotificationLifecycle(): void {
  const accessToken = useAuthStore((state) => state.session?.accessToken);
  const deviceId = useAuthStore((state) => state.session?.deviceId);

  useEffect(() => {
    void resetAppIconBadge();
    // The listener hears only later changes, so the badge is also reset once directly at mount.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void resetAppIconBadge();
      void openPendingNavigationInForeground();
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    // The access token is not read here; it is a dependency so that a new token registers again.
    // Without a device id nothing is registered.
    if (deviceId) void registerForPushNotificationsAsync();
  }, [accessToken, deviceId]);

  useEffect(() => {
    const stopTokenRefresh = pushMessaging.onTokenRefresh((token) => ignoreFailure(syncPushToken(token)));
    const stopForegroundEvents = localNotifications.onForegroundEvent((event) => {
      log.debug('Foreground event: ', event.typeName, { notificationId: event.notification?.id, pressActionId: event.pressActionId });
      if (event.isPress) void handleLocalTap(event.notification ?? {}, 'notifee_foreground');
    });
    const stopOpenedApp = pushMessaging.onNotificationOpenedApp((message) => void handleRemoteTap(message, 'firebase_opened'));
    // An empty result means no notification started the app, and the && then skips the handler.
    ignoreFailure(
      pushMessaging.getInitialNotification().then((message) => message && handleRemoteTap(message, 'firebase_initial')),
    );
    ignoreFailure(
      localNotifications.getInitialNotification().then((notification) => notification && handleLocalTap(notification, 'notifee_initial')),
    );
    const stopMessages = pushMessaging.onMessage((message) => void displayForegroundMessage(message));
    return () => {
      stopTokenRefresh();
      stopForegroundEvents();
      stopOpenedApp();
      stopMessages();
    };
  }, []);
}
