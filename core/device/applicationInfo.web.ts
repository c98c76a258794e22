import Constants from 'expo-constants';

// A web build is not installed from a store: its own build configuration names it and its version.

export function getApplicationName(): string | null {
  return Constants.expoConfig?.name ?? null;
}

export function getNativeApplicationVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

export function getNativeBuildVersion(): string | null {
  const versionCode = Constants.expoConfig?.android?.versionCode;
  return versionCode === undefined ? null : String(versionCode);
}

export function getConfiguredAppVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}
