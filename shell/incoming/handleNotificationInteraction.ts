import { describeFailure } from '@/core/api/apiError';
import { localNotifications } from '@/core/device/localNotifications';
import { createLogger } from '@/core/logging/logger';

import { markHandledIfNew, notificationDedupeKey } from './handledNotifications';
import { sanitizeNotificationData, type NotificationTapSource } from './notificationPayload';
import { openNotificationTap } from './openNotificationTap';
import { openPendingNavigationInForeground } from './openPendingNavigationInForeground';
import { pendingNavigationQueue } from './pendingNavigation';

const log = createLogger('notificationTap');

export type NotificationInteraction = {
  data: unknown;
  source: NotificationTapSource;
  /** The id of the notification in the tray, when the app displayed it. */
  displayedNotificationId?: string;
  /** Only the background handler, which may run without any screen. */
  headless?: boolean;
  /** Off only for the inbox, where pressing an item twice opens it twice. */
  dedupe?: boolean;
};

/**
 * The one routine behind every notification tap and inbox press: drops duplicates, clears the badge
 * and the tray entry, then opens the route with the home tab beneath it or leaves it in the pending
 * slot. Never fails; what it cannot do is logged.
 */
export async function handleNotificationInteraction({
  data,
  source,
  displayedNotificationId,
  headless = false,
  dedupe = true,
}: NotificationInteraction): Promise<void> {
  const payload = sanitizeNotificationData(data);
  try {
    if (dedupe && !(await markHandledIfNew(notificationDedupeKey(payload)))) return;
    await Promise.all([
      localNotifications.setBadgeCount(0),
      displayedNotificationId ? localNotifications.cancel(displayedNotificationId) : undefined,
    ]);
  } catch (error) {
    log.warn(`tap from ${source} dropped`, describeFailure(error));
    return;
  }

  // An inbox press comes from a screen the user sees, so start-up has chosen a screen even when the
  // app was opened straight onto the inbox by a link.
  if (headless || (source !== 'inbox' && !pendingNavigationQueue.hasCompletedStartupNavigation())) {
    try {
      await pendingNavigationQueue.queueNotificationNavigation(payload, source);
    } catch (error) {
      log.warn('pending tap kept in memory only', describeFailure(error));
    }
    await openPendingNavigationInForeground();
    return;
  }
  openNotificationTap(payload, source);
}
