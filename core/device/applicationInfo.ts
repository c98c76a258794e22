import Constants from 'expo-constants';
import * as Application from 'expo-application';

import type { ApplicationInfo } from './applicationInfoTypes';

/** The application name as the platform reports it, or null. */
export const getApplicationName: ApplicationInfo['getApplicationName'] = (): string | null => {
  return Application.applicationName;
};

/** The installed native version (the Android version name), or null when unknown. */
export const getNativeApplicationVersion: ApplicationInfo['getNativeApplicationVersion'] = (): string | null => {
  return Application.nativeApplicationVersion;
};

/** The installed build number (the Android version code), or null when unknown. */
export const getNativeBuildVersion: ApplicationInfo['getNativeBuildVersion'] = (): string | null => {
  return Application.nativeBuildVersion;
};

/** The version written in the app's build configuration; it may differ from the installed one. */
export const getConfiguredAppVersion: ApplicationInfo['getConfiguredAppVersion'] = (): string | null => {
  return Constants.expoConfig?.version ?? null;
};
