import { ApiError } from '@/core/api/apiError';
import { readText } from '@/core/json/fieldChecks';
import { isJsonObject, type JsonObject } from '@/core/json/jsonObject';

/** The start-up advertisement; there is no ad when url is absent or empty. */
type SplashConfig = {
  id?: string;
  url?: string;
  /** What a tap on the ad opens; a tap does something only when both intent fields are present. */
  intentKey?: string;
  intentValue?: Record<string, unknown>;
};

/**
 * One platform's version setting, kept as the service sent it: `checkVersion` reads it and fails on a
 * version or link field that is present but not text, as the settings screen expects.
 */
export type PlatformVersionConfig = {
  versionName?: unknown;
  version?: unknown;
  /** Any truthy value forces the update. */
  forceUpdate?: unknown;
  storeUrl?: unknown;
  downloadUrl?: unknown;
};

/** The service's app configuration, reduced to the fields the app reads. */
export type AppConfig = {
  splashConfig?: SplashConfig;
  android?: PlatformVersionConfig;
  ios?: PlatformVersionConfig;
  tvos?: PlatformVersionConfig;
};

function parseSplashConfig(value: JsonObject): SplashConfig {
  const splash: SplashConfig = {};
  const id = readText(value.id);
  const url = readText(value.url);
  const intentKey = readText(value.intentKey);
  if (id !== undefined) splash.id = id;
  if (url !== undefined) splash.url = url;
  if (intentKey !== undefined) splash.intentKey = intentKey;
  if (isJsonObject(value.intentValue)) splash.intentValue = value.intentValue;
  return splash;
}

function parseVersionConfig(value: JsonObject): PlatformVersionConfig {
  const { versionName, version, forceUpdate, storeUrl, downloadUrl } = value;
  return { versionName, version, forceUpdate, storeUrl, downloadUrl };
}

/** Reads the configuration answer; a body that is not a JSON object fails like a broken answer. */
export function parseAppConfig(body: unknown): AppConfig {
  if (!isJsonObject(body)) throw new ApiError('invalid-response', 'The app configuration is not an object');
  const config: AppConfig = {};
  if (isJsonObject(body.splashConfig)) config.splashConfig = parseSplashConfig(body.splashConfig);
  for (const platform of ['android', 'ios', 'tvos'] as const) {
    const block = body[platform];
    if (isJsonObject(block)) config[platform] = parseVersionConfig(block);
  }
  return config;
}

/** The ad picture's URL, or null when the configuration carries no ad. */
export function getSplashPictureUrl(config: AppConfig | null | undefined): string | null {
  const url = config?.splashConfig?.url;
  return url ? url : null;
}
