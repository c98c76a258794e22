import Constants from 'expo-constants';
import * as Application from 'expo-application';

/** The application name as the platform reports it, or null. */
export function getApplicationName(): string | null {
  return Application.applicationName;
}

/** The installed native version (the Android version name), or null when unknown. */
export function getNativeApplicationVersion(): string | null {
  return Application.nativeApplicationVersion;
}

/** The installed build number (the Android version code), or null when unknown. */
export function getNativeBuildVersion(): string | null {
  return Application.nativeBuildVersion;
}

/** The version written in the app's build configuration; it may differ from the installed one. */
export function getConfiguredAppVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}
