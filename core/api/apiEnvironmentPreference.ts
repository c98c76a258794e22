/*
 * Remembers the chosen API environment across restarts under one key of the secure store; reading
 * checks the stored text again before handing it out as an `ApiEnvironment`.
 */
import { secureStore } from '@/core/storage/secureStore';

export type ApiEnvironment = 'production' | 'development';

const API_ENVIRONMENT_PREFERENCE_KEY = 'preferred_api_environment';

export async function getStoredApiEnvironmentPreference(): Promise<ApiEnvironment | null> {
  const value = await secureStore.getItem(API_ENVIRONMENT_PREFERENCE_KEY);
  // Any text but the two known names reads as null, the same answer as for no preference.
  return value === 'production' || value === 'development' ? value : null;
}

/** Takes effect at the next start; the settings screen restarts the app after storing. */
export function setStoredApiEnvironmentPreference(value: ApiEnvironment): Promise<void> {
  return secureStore.setItem(API_ENVIRONMENT_PREFERENCE_KEY, value);
}

export function deleteStoredApiEnvironmentPreference(): Promise<void> {
  return secureStore.deleteItem(API_ENVIRONMENT_PREFERENCE_KEY);
}
