import { router } from 'expo-router';

import { HOME_TAB_ROUTE } from '@/core/navigation/coreRoutes';

import { openPendingNavigation } from './openPendingNavigation';
import { pendingNavigationQueue } from './pendingNavigation';

/**
 * Ends start-up on the home tab. A link or tap that reached the slot while the slot was being read
 * is looked for once more after the flag is set, so it is not left for a later start.
 */
export async function finishStartupAtHome(): Promise<void> {
  pendingNavigationQueue.markStartupNavigationComplete();
  router.replace(HOME_TAB_ROUTE);
  await openPendingNavigation();
}

/** Ends start-up on a screen that was opened directly, not through the index route. */
export async function finishStartupOnCurrentScreen(): Promise<void> {
  if (pendingNavigationQueue.hasCompletedStartupNavigation()) return;
  pendingNavigationQueue.markStartupNavigationComplete();
  await openPendingNavigation();
}
