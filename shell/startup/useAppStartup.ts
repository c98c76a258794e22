import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { initializeApiClientBaseUrl } from '@/core/api/apiBaseUrl';
import { describeFailure } from '@/core/api/apiError';
import { getSplashPictureUrl } from '@/core/app-config/appConfig';
import { getAppConfigQueryOptions } from '@/core/app-config/appConfigQuery';
import { checkAppVersion, type VersionCheckResult } from '@/core/app-config/versionCheck';
import { createLogger } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';
import { prefetchImage } from '@/core/ui/prefetchImage';


const log = createLogger('appStartup');

/** The start-up decision as the root layout reads it. */
export type AppStartupState = {
  /** The API client has its base URL; never turns back. */
  apiBaseUrlReady: boolean;
  /** The first route is decided; never turns back. */
  isPostSplashNavigationReady: boolean;
  shouldShowSplashAd: boolean;
  versionCheck: VersionCheckResult | null;
  isForceUpdateBlocking: boolean;
};

type ConfigOutcome = { settled: boolean; splashPictureUrl: string | null; versionCheck: VersionCheckResult | null };

const PENDING: ConfigOutcome = { settled: false, splashPictureUrl: null, versionCheck: null };

/**
 * The configuration as start-up reads it: the answer already cached or on its way, else one request.
 * The router mounts the root layout afresh on each navigation that reaches it before the splash
 * ends, so a later mount takes the first mount's answer, or its failure, instead of asking again.
 */
async function readStartupConfig(queryClient: QueryClient) {
  const options = getAppConfigQueryOptions();
  const state = queryClient.getQueryState(options.queryKey);
  if (state?.status === 'error' && state.fetchStatus === 'idle') throw state.error;
  return queryClient.ensureQueryData(options);
}

/**
 * Sets the API base URL, fetches the app configuration once and decides the first route: a forced
 * update that blocks, the splash ad, or the home tab. It decides and never navigates.
 */
export function useAppStartup({ queryClient }: { queryClient: QueryClient }): AppStartupState {
  const [apiBaseUrlReady, setApiBaseUrlReady] = useState(false);
  const [config, setConfig] = useState<ConfigOutcome>(PENDING);
  const sessionLoaded = useAuthStore((state) => !state.isLoading);
  const startupAdAllowed = useAuthStore((state) => state.shouldShowStartupAd);

  useEffect(() => {
    let mounted = true;
    // Every step catches its own failure, so nothing waits for this.
    void (async () => {
      try {
        await initializeApiClientBaseUrl();
      } catch (error) {
        log.warn('Setting the API base URL failed', describeFailure(error));
      }
      if (!mounted) return;
      setApiBaseUrlReady(true);

      const outcome: ConfigOutcome = { ...PENDING, settled: true };
      try {
        const answer = await readStartupConfig(queryClient);
        outcome.splashPictureUrl = getSplashPictureUrl(answer);
        outcome.versionCheck = checkAppVersion(answer);
      } catch (error) {
        log.warn('The app configuration could not be used', describeFailure(error));
      }
      // The picture URL and the version result land together with the settled flag.
      if (mounted) setConfig(outcome);
    })();
    return () => {
      mounted = false;
    };
  }, [queryClient]);

  const isForceUpdateBlocking = Boolean(config.versionCheck?.needsUpdate && config.versionCheck.forceUpdate);
  const isPostSplashNavigationReady = config.settled && sessionLoaded;
  const shouldShowSplashAd =
    isPostSplashNavigationReady && !isForceUpdateBlocking && startupAdAllowed && config.splashPictureUrl !== null;

  const adPictureUrl = shouldShowSplashAd ? config.splashPictureUrl : null;
  useEffect(() => {
    // Loaded while the splash video still plays, so the ad shows without waiting for the network.
    if (adPictureUrl) prefetchImage(adPictureUrl);
  }, [adPictureUrl]);

  return { apiBaseUrlReady, isPostSplashNavigationReady, shouldShowSplashAd, versionCheck: config.versionCheck, isForceUpdateBlocking };
}
