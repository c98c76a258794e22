import type { QueryClient } from '@tanstack/react-query';

import { setStoredApiEnvironmentPreference, type ApiEnvironment } from '@/core/api/apiEnvironmentPreference';
import { reloadAppHard } from '@/core/device/appReload';
import { useAuthStore } from '@/core/session/authStore';

import { logoutCurrentSession } from './logoutCurrentSession';

/**
 * Stores the chosen server, signs out, forgets cached data and restarts against that server, in
 * this order. A failure to store or to sign out stops the chain there and rejects.
 */
export async function switchApiEnvironment(environment: ApiEnvironment, queryClient: QueryClient): Promise<void> {
  await setStoredApiEnvironmentPreference(environment);
  await logoutCurrentSession();
  await useAuthStore.getState().setTempAppleUsername(null).catch(() => undefined);
  queryClient.clear();
  await reloadAppHard();
}
