/*
 * Checks the device details sent with a sign-in: the fingerprint is made once, stored and shared
 * by overlapping calls, and missing details are left out.
 */
import { getConfiguredAppVersion } from '@/core/device/applicationInfo';
import { getDeviceName } from '@/core/device/deviceInfo';
import { mockSecureStore } from '@/jest/platformMocks';

import { getDeviceAuthContext } from './deviceAuthContext';

/**
 * The shape of a random (version 4) UUID: the third group starts with 4, the fourth with 8, 9, a
 * or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('getDeviceAuthContext', () => {
  it('makes one fingerprint on a fresh installation and keeps it', async () => {
    const first = await getDeviceAuthContext();
    const second = await getDeviceAuthContext();

    expect(first).toEqual({ deviceFingerprint: expect.stringMatching(UUID), platform: 'ANDROID', deviceName: 'Pixel 8', appVersion: '1.4.0' });
    expect(second.deviceFingerprint).toBe(first.deviceFingerprint);
    expect(mockSecureStore().entries.get('deviceFingerprint')).toBe(first.deviceFingerprint);
  });

  // Without a shared read, both calls could find the store empty and each make its own
  // fingerprint.
  it('gives calls that overlap on a fresh installation the same fingerprint', async () => {
    const [first, second] = await Promise.all([getDeviceAuthContext(), getDeviceAuthContext()]);
    expect(second.deviceFingerprint).toBe(first.deviceFingerprint);
  });

  it('leaves out the device name and app version when the platform gives none', async () => {
    jest.mocked(getDeviceName).mockReturnValue(null);
    jest.mocked(getConfiguredAppVersion).mockReturnValue(null);
    const context = await getDeviceAuthContext();
    // Compares the keys because `toEqual` would also accept fields that are present but undefined.
    expect(Object.keys(context)).toEqual(['deviceFingerprint', 'platform']);
  });

  it('fails when the fingerprint cannot be stored', async () => {
    mockSecureStore().failOn('setItem', 'deviceFingerprint');
    await expect(getDeviceAuthContext()).rejects.toThrow('setItem failed for deviceFingerprint');
  });
});
