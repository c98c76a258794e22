import * as Device from 'expo-device';

import type { DeviceInfo } from './deviceInfoTypes';

/** The system's name of this device, or null when the platform gives none. */
export const getDeviceName: DeviceInfo['getDeviceName'] = (): string | null => {
  return Device.deviceName;
};

/** The operating system version, or null when unknown. */
export const getOsVersion: DeviceInfo['getOsVersion'] = (): string | null => {
  return Device.osVersion;
};
