import { resolveNotificationIntent } from '@/core/notifications/notificationIntent';
import { logNotificationOpen } from '@/core/notifications/notificationOpenEvent';

import { resolveDeepLinkHref } from './contentLinks';
import { openWithHomeBeneath } from './openWithHomeBeneath';
import { pendingNavigationQueue } from './pendingNavigation';

/** Opens the fresh pending link or tap, with the home tab beneath it; false when nothing fresh waited. */
export async function openPendingNavigation(): Promise<boolean> {
  const action = await pendingNavigationQueue.consumePendingNavigation();
  if (!action) return false;
  pendingNavigationQueue.markStartupNavigationComplete();
  if (action.kind === 'deep_link') {
    openWithHomeBeneath(resolveDeepLinkHref(action.path));
  } else {
    const intent = resolveNotificationIntent(action.data);
    logNotificationOpen(intent, action.source);
    openWithHomeBeneath(intent.href);
  }
  return true;
}
