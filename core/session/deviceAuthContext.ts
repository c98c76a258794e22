/*
 * Gathers the device details for a sign-in around a fingerprint that is made once, kept in the
 * secure store and read back on later calls. When it cannot be read or stored, the whole context
 * is refused.
 */
import { getConfiguredAppVersion } from '@/core/device/applicationInfo';
import { getDeviceName } from '@/core/device/deviceInfo';
import { randomUuid } from '@/core/device/randomUuid';
import { secureStore } from '@/core/storage/secureStore';

const DEVICE_FINGERPRINT_KEY = 'deviceFingerprint';

/** What this installation tells the service about itself with every sign-in. */
type DeviceAuthContext = {
  deviceFingerprint: string;
  platform: 'ANDROID';
  deviceName?: string;
  appVersion?: string;
};

/**
 * Set only while a read is running; it is cleared on failure too, so the next call tries again.
 */
let pendingFingerprint: Promise<string> | null = null;

async function readOrCreateFingerprint(): Promise<string> {
  const stored = await secureStore.getItem(DEVICE_FINGERPRINT_KEY);
  if (stored) return stored;
  const created = randomUuid();
  // Stored before it is returned, so no caller gets a fingerprint that a later launch would not
  // find.
  await secureStore.setItem(DEVICE_FINGERPRINT_KEY, created);
  return created;
}

/** Calls that overlap on a fresh installation share one read, so they never make two fingerprints. */
function deviceFingerprint(): Promise<string> {
  pendingFingerprint ??= readOrCreateFingerprint().finally(() => {
    pendingFingerprint = null;
  });
  return pendingFingerprint;
}

export async function getDeviceAuthContext(): Promise<DeviceAuthContext> {
  const context: DeviceAuthContext = { deviceFingerprint: await deviceFingerprint(), platform: 'ANDROID' };
  const deviceName = getDeviceName();
  const appVersion = getConfiguredAppVersion();
  if (deviceName) context.deviceName = deviceName;
  if (appVersion) context.appVersion = appVersion;
  return context;
}
