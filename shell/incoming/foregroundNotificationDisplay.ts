import { describeFailure } from '@/core/api/apiError';
import type { LocalNotification, NotificationData } from '@/core/device/localNotificationTypes';
import { localNotifications } from '@/core/device/localNotifications';
import type { RemoteMessage } from '@/core/device/pushMessagingTypes';
import { readId, readText } from '@/core/json/fieldChecks';
import { isJsonObject } from '@/core/json/jsonObject';
import { createLogger } from '@/core/logging/logger';

import { PUSH_NOTIFICATION_CHANNEL_ID } from './pushRegistration';

const log = createLogger('foregroundNotification');

function usableText(value: unknown): string | undefined {
  return readId(readText(value)?.trim());
}

/** The options' imageUrl, or their image only when they have no imageUrl at all. */
function fcmOptionsImage(options: unknown): string | undefined {
  if (!isJsonObject(options)) return undefined;
  return usableText('imageUrl' in options ? options.imageUrl : options.image);
}

function parsedFcmOptions(options: unknown): unknown {
  if (usableText(options) === undefined) return undefined;
  try {
    return JSON.parse(options as string);
  } catch {
    return undefined;
  }
}

/** The message's data; a sender may give null or something that is no object at all. */
function messageData(message: RemoteMessage): NotificationData {
  return isJsonObject(message.data) ? (message.data as NotificationData) : {};
}

/** The first usable image URL of a message, looked for where the different senders put it. */
export function resolveRemoteNotificationImageUrl(message: RemoteMessage): string | undefined {
  const { notification } = message;
  const data = messageData(message);
  return (
    usableText(notification?.android?.imageUrl) ??
    usableText(notification?.image) ??
    usableText(data.imageUrl) ??
    usableText(data.image) ??
    usableText(data.picture) ??
    fcmOptionsImage(data.fcm_options) ??
    fcmOptionsImage(parsedFcmOptions(data.fcm_options))
  );
}

/** The notification's own text when it has the field at all, even empty; else the data's. */
function messageText(message: RemoteMessage, field: 'title' | 'body'): string {
  const own = message.notification?.[field];
  if (typeof own === 'string') return own;
  return readText(messageData(message)[field]) ?? '';
}

/** The local notification that shows a message received in front, or null when it has nothing to say. */
export function foregroundNotificationFor(message: RemoteMessage): LocalNotification | null {
  const title = messageText(message, 'title');
  const body = messageText(message, 'body');
  if (!title && !body) return null;
  const notification: LocalNotification = {
    data: messageData(message),
    channelId: PUSH_NOTIFICATION_CHANNEL_ID,
    smallIcon: 'ic_launcher',
    pressActionId: 'default',
  };
  if (title) notification.title = title;
  if (body) notification.body = body;
  const bigPictureUrl = resolveRemoteNotificationImageUrl(message);
  if (bigPictureUrl) notification.bigPictureUrl = bigPictureUrl;
  return notification;
}

/** Shows a push message that arrived while the app is in front; a failure only loses that message. */
export async function displayForegroundMessage(message: RemoteMessage): Promise<void> {
  log.debug('remote message received: ', { messageId: message.messageId, hasNotification: Boolean(message.notification) });
  try {
    const notification = foregroundNotificationFor(message);
    if (!notification) return;
    await localNotifications.display(notification);
  } catch (error) {
    log.warn('foreground message not shown', describeFailure(error));
  }
}
