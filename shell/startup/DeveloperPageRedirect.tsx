import { Redirect } from 'expo-router';

import { START_ROUTE } from '@/core/navigation/coreRoutes';

/**
 * What every developer page is in a production build (the bundler puts this module in their place):
 * the way to "/", as the pages themselves answer there, without their code in the bundle.
 */
function DeveloperPageRedirect() {
  return <Redirect href={START_ROUTE} />;
}

export {
  DeveloperPageRedirect as DownloadTestScreen,
  DeveloperPageRedirect as PaymentTestScreen,
  DeveloperPageRedirect as ShelfTestScreen,
  DeveloperPageRedirect as UiGalleryScreen,
  DeveloperPageRedirect as VideoPlayerTestScreen,
};
