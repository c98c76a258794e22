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

export function isNotificationTapSource(value: unknown): value is NotificationTapSource {
  return (NOTIFICATION_TAP_SOURCES as readonly unknown[]).includes(value);
}

/** Keeps the known keys whose values are strings; anything else, or no object at all, gives an empty payload. */
export function sanitizeNotificationData(data: unknown): NotificationPayload {
  const payload: NotificationPayload = {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return payload;
  for (const key of NOTIFICATION_PAYLOAD_KEYS) {
    if (!Object.prototype.hasOwnProperty.call(data, key)) continue;
    const value: unknown = (data as Record<string, unknown>)[key];
    if (typeof value === 'string') payload[key] = value;
  }
  return payload;
}
