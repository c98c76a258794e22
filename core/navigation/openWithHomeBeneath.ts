import { router } from 'expo-router';

import type { AppHref } from './appHref';
import { HOME_TAB_ROUTE } from './coreRoutes';

/** Opens a route so that Back from it always leads somewhere: the home tab when nothing else lies beneath. */
export function openWithHomeBeneath(href: AppHref): void {
  if (router.canGoBack()) {
    router.push(href);
    return;
  }
  router.replace(HOME_TAB_ROUTE);
  if (href !== HOME_TAB_ROUTE) router.push(href);
}
