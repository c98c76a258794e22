import * as SplashScreen from 'expo-splash-screen';

import { createLogger } from '@/core/logging/logger';

import type { LaunchScreen } from './launchScreenTypes';

const log = createLogger('launchScreen');

/** Keeps the system's launch screen up until `hideLaunchScreen`; call it when the root module loads. */
export const holdLaunchScreen: LaunchScreen['holdLaunchScreen'] = (): void => {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => log.warn('The launch screen could not be held', String(error)));
};

/** Hides the system's launch screen; hiding it again, or a failure to hide it, changes nothing. */
export const hideLaunchScreen: LaunchScreen['hideLaunchScreen'] = (): void => {
  try {
    SplashScreen.hide();
  } catch (error) {
    log.warn('The launch screen could not be hidden', String(error));
  }
};
