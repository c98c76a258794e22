import { router } from 'expo-router';

import { HOME_TAB_ROUTE } from '@/core/navigation/coreRoutes';

/** Goes back one screen; on the first screen of the stack it opens the home tab instead of leaving the app. */
export function onPressBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace(HOME_TAB_ROUTE);
}
