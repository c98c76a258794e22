import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';
import { openPendingNavigation } from '@/shell/incoming/openPendingNavigation';
import { pendingNavigationQueue } from '@/shell/incoming/pendingNavigation';
import { finishStartupAtHome } from '@/shell/incoming/startupNavigation';

import { useAppStartupContext } from './appStartupContext';

const log = createLogger('indexRoute');

export const SPLASH_AD_ROUTE = '/(protected)/splash-ad';

async function openFirstScreen(shouldShowSplashAd: boolean): Promise<void> {
  if (await openPendingNavigation()) return;
  // The ad belongs to the start of the process; a later visit of "/" (the not-found page, a link
  // answered "/") comes after start-up has chosen its first screen and goes to the home tab.
  if (shouldShowSplashAd && !pendingNavigationQueue.hasCompletedStartupNavigation()) {
    // The ad sets the start-up flag itself when it ends.
    router.replace(SPLASH_AD_ROUTE);
    return;
  }
  await finishStartupAtHome();
}

/** The route "/": opens a pending link or tap, the splash ad, or the home tab; black while a forced update blocks. */
export function IndexScreen() {
  const { shouldShowSplashAd, isForceUpdateBlocking } = useAppStartupContext();
  const chosen = useRef(false);

  useEffect(() => {
    if (isForceUpdateBlocking || chosen.current) return;
    chosen.current = true;
    openFirstScreen(shouldShowSplashAd).catch((error: unknown) => {
      log.error('choosing the first screen failed', { reason: describeError(error) });
    });
  }, [shouldShowSplashAd, isForceUpdateBlocking]);

  return <View className="flex-1 bg-black" />;
}
