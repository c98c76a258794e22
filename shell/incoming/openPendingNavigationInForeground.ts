import { AppState } from 'react-native';

import { describeFailure } from '@/core/api/apiError';
import { createLogger } from '@/core/logging/logger';

import { openPendingNavigation } from './openPendingNavigation';
import { pendingNavigationQueue } from './pendingNavigation';

const log = createLogger('pendingNavigation');

/**
 * Opens what waits in the pending slot once the app is in front and past start-up. A press that the
 * background handler queued after the first screen was chosen would otherwise wait for the next launch.
 */
export async function openPendingNavigationInForeground(): Promise<void> {
  if (AppState.currentState !== 'active' || !pendingNavigationQueue.hasCompletedStartupNavigation()) return;
  try {
    await openPendingNavigation();
  } catch (error) {
    log.warn('pending action not opened', describeFailure(error));
  }
}
