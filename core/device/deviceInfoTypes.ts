/** What both twins of the device info export. */
export type DeviceInfo = { getDeviceName: () => string | null; getOsVersion: () => string | null };
