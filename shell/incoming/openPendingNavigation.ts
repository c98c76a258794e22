import { resolveDeepLinkHref } from '@/core/navigation/contentLinks';
import { openWithHomeBeneath } from '@/core/navigation/openWithHomeBeneath';

import { openNotificationTap } from './openNotificationTap';
import { pendingNavigationQueue } from './pendingNavigation';

/** Opens the fresh pending link or tap, with the home tab beneath it; false when nothing fresh waited. */
export async function openPendingNavigation(): Promise<boolean> {
  const action = await pendingNavigationQueue.consumePendingNavigation();
  if (!action) return false;
  pendingNavigationQueue.markStartupNavigationComplete();
  if (action.kind === 'deep_link') {
    openWithHomeBeneath(resolveDeepLinkHref(action.path));
  } else {
    openNotificationTap(action.data, action.source);
  }
  return true;
}
