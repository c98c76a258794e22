import { buildSettings, isDeveloperBuild, type BuildSettings } from '@/core/config/buildSettings';
import { createLogger } from '@/core/logging/logger';

import { setApiBaseUrl } from './apiClient';
import { deleteStoredApiEnvironmentPreference, getStoredApiEnvironmentPreference } from './apiEnvironmentPreference';
import { describeFailure } from './apiError';

const log = createLogger('apiClient');

/** Development and preview builds let the developer switch the API server. */
export function shouldShowApiEnvironmentSwitcher(settings: BuildSettings = buildSettings): boolean {
  return isDeveloperBuild(settings);
}

export function isProductionTierUrlConfiguredInBundle(settings: BuildSettings = buildSettings): boolean {
  return settings.productionApiBaseUrl.length > 0;
}

/** Production builds always use the API base URL; the others honour the stored server choice. */
export async function resolveApiBaseUrlAtStartup(settings: BuildSettings = buildSettings): Promise<string> {
  if (settings.appVariant === 'production') return settings.apiBaseUrl;
  const preference = await getStoredApiEnvironmentPreference();
  if (preference === 'production') {
    if (isProductionTierUrlConfiguredInBundle(settings)) return settings.productionApiBaseUrl;
    await deleteStoredApiEnvironmentPreference();
  }
  return settings.apiBaseUrl;
}

/** Gives the client its base URL once at start-up; falls back to the API base URL and never fails. */
export async function initializeApiClientBaseUrl(settings: BuildSettings = buildSettings): Promise<void> {
  try {
    setApiBaseUrl(await resolveApiBaseUrlAtStartup(settings));
  } catch (error) {
    log.warn('Using the API base URL: the stored server choice could not be read', describeFailure(error));
    setApiBaseUrl(settings.apiBaseUrl);
  }
}
