import * as Device from 'expo-device';

/** The system's name of this device, or null when the platform gives none. */
export function getDeviceName(): string | null {
  return Device.deviceName;
}

/** The operating system version, or null when unknown. */
export function getOsVersion(): string | null {
  return Device.osVersion;
}
