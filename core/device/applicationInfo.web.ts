import Constants from 'expo-constants';

import type { ApplicationInfo } from './applicationInfoTypes';

// A web build is not installed from a store: its own build configuration names it and its version.

export const getApplicationName: ApplicationInfo['getApplicationName'] = (): string | null => {
  return Constants.expoConfig?.name ?? null;
};

export const getNativeApplicationVersion: ApplicationInfo['getNativeApplicationVersion'] = (): string | null => {
  return Constants.expoConfig?.version ?? null;
};

export const getNativeBuildVersion: ApplicationInfo['getNativeBuildVersion'] = (): string | null => {
  const versionCode = Constants.expoConfig?.android?.versionCode;
  return versionCode === undefined ? null : String(versionCode);
};

export const getConfiguredAppVersion: ApplicationInfo['getConfiguredAppVersion'] = (): string | null => {
  return Constants.expoConfig?.version ?? null;
};
