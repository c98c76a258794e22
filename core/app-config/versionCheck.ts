import { getNativeApplicationVersion } from '@/core/device/applicationInfo';

import type { AppConfig, PlatformVersionConfig } from './appConfig';

/** An update is known: the installed version is lower than the service's. */
export type VersionCheckResult = {
  needsUpdate: true;
  forceUpdate: boolean;
  openUrl: string | null;
};

const VERSION_PATTERN = /^\d+(\.\d+)*$/;

const isPresent = (value: unknown) => value !== undefined && value !== null;

/** A field the check must read as text: absent stays absent, any other type fails the check. */
function textField(config: PlatformVersionConfig, field: keyof PlatformVersionConfig): string | undefined {
  const value = config[field];
  if (!isPresent(value)) return undefined;
  if (typeof value !== 'string') throw new TypeError(`The version setting's ${field} is not text`);
  return value;
}

/** The parts of a dotted version without their leading zeros, or null when it is no such version. */
function versionParts(text: string | null | undefined): string[] | null {
  const trimmed = text?.trim() ?? '';
  if (!VERSION_PATTERN.test(trimmed)) return null;
  return trimmed.split('.').map((part) => part.replace(/^0+(?=\d)/, ''));
}

// Compared as digit strings, so parts too long for a number still compare exactly.
function comparePart(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareVersions(installed: string[], service: string[]): number {
  for (let index = 0; index < Math.max(installed.length, service.length); index += 1) {
    const order = comparePart(installed[index] ?? '0', service[index] ?? '0');
    if (order !== 0) return order;
  }
  return 0;
}

function serviceVersion(config: PlatformVersionConfig): string | undefined {
  const versionName = isPresent(config.versionName) && config.versionName !== '' ? textField(config, 'versionName') : undefined;
  return versionName ?? textField(config, 'version');
}

function firstLink(config: PlatformVersionConfig): string | null {
  const storeUrl = textField(config, 'storeUrl')?.trim();
  const downloadUrl = textField(config, 'downloadUrl')?.trim();
  return storeUrl || downloadUrl || null;
}

/**
 * Compares the installed version with a platform's setting. Null means no update is known: no
 * setting, a version that is not a dotted number, or an installed version that is not lower.
 * Throws when a version or link field it reads is present but not text.
 */
export function checkVersion({
  nativeApplicationVersion,
  serverConfig,
}: {
  nativeApplicationVersion: string | null | undefined;
  serverConfig: PlatformVersionConfig | null | undefined;
}): VersionCheckResult | null {
  if (!serverConfig) return null;
  const installed = versionParts(nativeApplicationVersion);
  const service = versionParts(serviceVersion(serverConfig));
  if (!installed || !service || compareVersions(installed, service) >= 0) return null;
  return { needsUpdate: true, forceUpdate: Boolean(serverConfig.forceUpdate), openUrl: firstLink(serverConfig) };
}

/** The version check of this Android build against the configuration's Android setting. */
export function checkAppVersion(config: AppConfig | null | undefined): VersionCheckResult | null {
  return checkVersion({
    nativeApplicationVersion: getNativeApplicationVersion()?.trim(),
    serverConfig: config?.android,
  });
}

/** A platform's version setting: "android" and "tvos" their own, any other platform the iOS one. */
export function getPlatformVersionConfig(
  config: AppConfig | null | undefined,
  platform: string = 'android',
): PlatformVersionConfig | undefined {
  if (!config) return undefined;
  if (platform === 'android') return config.android;
  if (platform === 'tvos') return config.tvos;
  return config.ios;
}
