import { oneOf, readText } from '@/core/json/fieldChecks';
import { isJsonObject } from '@/core/json/jsonObject';

const NOTIFICATION_PAYLOAD_KEYS = [
  'intentVersion',
  'intentKey',
  'intentValue',
  'notificationId',
  'dedupeId',
  'itemId',
  'itemType',
  'productType',
  'votingId',
] as const;

type NotificationPayloadKey = (typeof NOTIFICATION_PAYLOAD_KEYS)[number];

/** Notification data as the app accepts it: only these text fields survive. */
export type NotificationPayload = Partial<Record<NotificationPayloadKey, string>>;

const NOTIFICATION_TAP_SOURCES = [
  'notifee_background',
  'notifee_foreground',
  'notifee_initial',
  'firebase_opened',
  'firebase_initial',
  'inbox',
] as const;

/** Where a tap came from; sent to analytics exactly as written. */
export type NotificationTapSource = (typeof NOTIFICATION_TAP_SOURCES)[number];

const tapSource = oneOf(NOTIFICATION_TAP_SOURCES);

export function isNotificationTapSource(value: unknown): value is NotificationTapSource {
  return tapSource(value);
}

/** Keeps the known keys whose values are strings; anything else, or no object at all, gives an empty payload. */
export function sanitizeNotificationData(data: unknown): NotificationPayload {
  const payload: NotificationPayload = {};
  if (!isJsonObject(data)) return payload;
  for (const key of NOTIFICATION_PAYLOAD_KEYS) {
    if (!Object.prototype.hasOwnProperty.call(data, key)) continue;
    const value = readText(data[key]);
    if (value !== undefined) payload[key] = value;
  }
  return payload;
}
