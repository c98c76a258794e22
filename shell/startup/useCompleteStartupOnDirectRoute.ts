import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';
import { finishStartupOnCurrentScreen } from '@/shell/incoming/startupNavigation';

const log = createLogger('startupNavigation');

/**
 * When the app opens straight on a screen other than "/" (a link handed to the router unchanged), the
 * index route never runs; start-up navigation completes here instead, so later links and taps open.
 */
export function useCompleteStartupOnDirectRoute(): void {
  const pathname = usePathname();
  const firstPath = useRef(pathname);
  useEffect(() => {
    if (firstPath.current === '/') return;
    finishStartupOnCurrentScreen().catch((error: unknown) => {
      log.error('opening the pending screen failed', { reason: describeError(error) });
    });
  }, []);
}
