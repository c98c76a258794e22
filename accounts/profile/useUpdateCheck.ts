/*
 * Runs a version check on demand and gives its caller the state to show for it. A check fetches
 * the app config, compares versions, and ends in one of three ways: a stored result for the caller
 * to display until dismissed, a toast saying the app is current, or an error toast. The
 * single-flight runner wraps the whole check, and its running flag is returned as the busy state.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';
import { getAppConfigQueryOptions } from '@/core/app-config/appConfigQuery';
import { checkAppVersion, getPlatformVersionConfig, type VersionCheckResult } from '@/core/app-config/versionCheck';
import { showErrorToast, showSuccessToast } from '@/core/ui/toast';
import { useSingleFlight } from '@/core/ui/useSingleFlight';

const log = createLogger('settings');
const CHECK_FAILED = 'Could not check for updates. Please try again later.';

/** The manual update check: always asks the service again, one check at a time. */
export function useUpdateCheck() {
  const queryClient = useQueryClient();
  const { run, isRunning: checking } = useSingleFlight();
  const [update, setUpdate] = useState<VersionCheckResult | null>(null);

  const check = () =>
    run(async () => {
      try {
        // The zero stale time stands after the spread so that it overrides the shared options; a
        // cached config would otherwise be able to answer.
        const config = await queryClient.fetchQuery({ ...getAppConfigQueryOptions(), staleTime: 0 });
        if (!getPlatformVersionConfig(config)) {
          showErrorToast(CHECK_FAILED);
          return;
        }
        const result = checkAppVersion(config);
        if (result) setUpdate(result);
        else showSuccessToast("You're using the latest version.");
      } catch (error) {
        log.warn('Update check failed', describeError(error));
        showErrorToast(CHECK_FAILED);
      }
    });

  return { checking, update, check, dismiss: () => setUpdate(null) };
}
