/*
 * Carries out the app's notification interface with Notifee, so callers meet only the app's own
 * types. Requests go out reshaped into Notifee's form, while permission states and events come
 * back through small converters. Foreground events, background events and the launching
 * notification share one converter, so a notification reads the same whichever way it arrives. No
 * state is kept here.
 */
import notifee, {
  AndroidImportance,
  AndroidStyle,
  AuthorizationStatus,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import type {
  LocalNotificationEvent,
  LocalNotifications,
  NotificationPermission,
  ReportedNotification,
} from './localNotificationTypes';

function permissionOf(status: AuthorizationStatus): NotificationPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

function reported(notification: Notification | undefined): ReportedNotification | undefined {
  if (!notification) return undefined;
  // Optional fields are copied only when defined, so a missing id leaves no `id` key instead of
  // one holding undefined.
  const result: ReportedNotification = {};
  if (notification.id !== undefined) result.id = notification.id;
  if (notification.data !== undefined) result.data = notification.data;
  return result;
}

function toEvent({ type, detail }: Event): LocalNotificationEvent {
  // The numeric enum maps back to its names, so a press logs as "PRESS"; a number without a name
  // falls back to its digits.
  const event: LocalNotificationEvent = { isPress: type === EventType.PRESS, typeName: EventType[type] ?? String(type) };
  const notification = reported(detail.notification);
  if (notification) event.notification = notification;
  if (detail.pressAction?.id) event.pressActionId = detail.pressAction.id;
  return event;
}

export const localNotifications: LocalNotifications = {
  createChannel: async ({ importance, ...channel }) => {
    // `importance` is split off because Notifee wants its own enum value; the other channel fields
    // pass through unchanged.
    await notifee.createChannel({ ...channel, importance: importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT });
  },
  getPermission: async () => permissionOf((await notifee.getNotificationSettings()).authorizationStatus),
  requestPermission: async () => permissionOf((await notifee.requestPermission()).authorizationStatus),
  display: async ({ title, body, data, channelId, smallIcon, pressActionId, bigPictureUrl }) => {
    await notifee.displayNotification({
      title,
      body,
      data,
      android: {
        channelId,
        smallIcon,
        pressAction: { id: pressActionId },
        ...(bigPictureUrl ? { style: { type: AndroidStyle.BIGPICTURE, picture: bigPictureUrl } } : {}),
      },
    });
  },
  setBadgeCount: (count) => notifee.setBadgeCount(count),
  cancel: (notificationId) => notifee.cancelNotification(notificationId),
  onForegroundEvent: (listener) => notifee.onForegroundEvent((event) => listener(toEvent(event))),
  setBackgroundEventHandler: (handler) => notifee.onBackgroundEvent((event) => handler(toEvent(event))),
  getInitialNotification: async () => {
    const initial = await notifee.getInitialNotification();
    // A normal launch has no notification, and the converter's undefined becomes the null the
    // interface promises.
    return reported(initial?.notification) ?? null;
  },
};
