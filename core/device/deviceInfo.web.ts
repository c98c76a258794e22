import type { DeviceInfo } from './deviceInfoTypes';

// The browser names no device, and its system version is the browser's to hide: the web build
// reads neither, which also keeps a user-agent parser out of the page's first scripts.

/** The system's name of this device; a browser gives none. */
export const getDeviceName: DeviceInfo['getDeviceName'] = (): string | null => {
  return null;
};

/** The operating system version; unknown in a browser. */
export const getOsVersion: DeviceInfo['getOsVersion'] = (): string | null => {
  return null;
};
