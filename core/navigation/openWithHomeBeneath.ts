import { router } from 'expo-router';

import { HOME_HREF, type AppHref } from './appHref';

/** Opens a route so that Back from it always leads somewhere: the home tab when nothing else lies beneath. */
export function openWithHomeBeneath(href: AppHref): void {
  if (router.canGoBack()) {
    router.push(href);
    return;
  }
  router.replace(HOME_HREF);
  if (href !== HOME_HREF) router.push(href);
}
