import { openWithHomeBeneath } from '@/core/navigation/openWithHomeBeneath';

import { resolveNotificationIntent } from './notificationIntent';
import { logNotificationOpen } from './notificationOpenEvent';
import type { NotificationPayload, NotificationTapSource } from './notificationPayload';

/** Opens the screen a tap names, with the home tab beneath it, and logs the open: the same for a tap at once and a queued one. */
export function openNotificationTap(payload: NotificationPayload, source: NotificationTapSource): void {
  const intent = resolveNotificationIntent(payload);
  logNotificationOpen(intent, source);
  openWithHomeBeneath(intent.href);
}
