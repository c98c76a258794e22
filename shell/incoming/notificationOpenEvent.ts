import type { NotificationIntent } from './notificationIntent';
import type { NotificationTapSource } from './notificationPayload';

export type AnalyticsEventParams = Record<string, string | number | boolean>;

/** Sends one analytics event; the app's analytics module is plugged in at start-up. */
export type LogAnalyticsEvent = (name: string, params: AnalyticsEventParams) => void | Promise<void>;

let logAnalyticsEvent: LogAnalyticsEvent = () => {};

export function setNotificationAnalyticsSink(sink: LogAnalyticsEvent): void {
  logAnalyticsEvent = sink;
}

function notificationOpenEvent(
  intent: NotificationIntent,
  source: NotificationTapSource,
): { name: string; params: AnalyticsEventParams } {
  const params: AnalyticsEventParams = { source, intent_key: intent.intentKey ?? 'none' };
  if (!intent.isValid && intent.reason) params.reason = intent.reason;
  params.has_notification_id = Boolean(intent.notificationId);
  params.has_dedupe_id = Boolean(intent.dedupeId);
  return { name: intent.isValid ? 'push_notification_open' : 'push_notification_open_invalid', params };
}

/** Logs that a notification's intent was opened; never waits, and a failing analytics service changes nothing. */
export function logNotificationOpen(intent: NotificationIntent, source: NotificationTapSource): void {
  const { name, params } = notificationOpenEvent(intent, source);
  try {
    const pending = logAnalyticsEvent(name, params);
    if (pending) pending.catch(() => {});
  } catch {
    // Analytics never fails the action that logs it.
  }
}
