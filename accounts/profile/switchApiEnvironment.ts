import type { QueryClient } from '@tanstack/react-query';

import { setStoredApiEnvironmentPreference, type ApiEnvironment } from '@/core/api/apiEnvironmentPreference';
import { reloadAppHard } from '@/core/device/appReload';
import { secureStore } from '@/core/storage/secureStore';

import { logoutCurrentSession } from './logoutCurrentSession';

const TEMP_APPLE_USERNAME_KEY = 'tempAppleUsername';

/**
 * Stores the chosen server, signs out, forgets cached data and restarts against that server, in
 * this order. A failure to store or to sign out stops the chain there and rejects.
 */
export async function switchApiEnvironment(environment: ApiEnvironment, queryClient: QueryClient): Promise<void> {
  await setStoredApiEnvironmentPreference(environment);
  await logoutCurrentSession();
  await secureStore.deleteItem(TEMP_APPLE_USERNAME_KEY).catch(() => undefined);
  queryClient.clear();
  await reloadAppHard();
}
