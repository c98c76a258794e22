import { apiClient } from '@/core/api/apiClient';
import { describeFailure } from '@/core/api/apiError';
import { createLogger } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';

const log = createLogger('logout');

/**
 * Tells the service this session ends, then signs the device out whatever the service answered.
 * Rejects only when the local sign-out fails.
 */
export async function logoutCurrentSession(): Promise<void> {
  try {
    // Sent while the session still exists, so it carries the bearer token.
    await apiClient.post('auth/logout');
  } catch (error) {
    log.info('The service did not confirm the log-out; signing out on this device anyway', describeFailure(error));
  }
  await useAuthStore.getState().signOut();
}
