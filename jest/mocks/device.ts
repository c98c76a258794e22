/*
 * Gives tests a fixed app name, version, build, device name and OS version in place of the phone's
 * own. The mocks start empty, and `setDefaultDevice` fills them in, once on load and again before
 * each test, undoing what a test changed.
 */
import { getApplicationName, getConfiguredAppVersion, getNativeApplicationVersion, getNativeBuildVersion } from '@/core/device/applicationInfo';
import { getDeviceName, getOsVersion } from '@/core/device/deviceInfo';
import { randomUuid } from '@/core/device/randomUuid';

jest.mock('@/core/device/applicationInfo', () => ({
  getApplicationName: jest.fn(),
  getNativeApplicationVersion: jest.fn(),
  getConfiguredAppVersion: jest.fn(),
  getNativeBuildVersion: jest.fn(),
}));

jest.mock('@/core/device/deviceInfo', () => ({
  getDeviceName: jest.fn(),
  getOsVersion: jest.fn(),
}));

jest.mock('@/core/device/randomUuid', () => ({
  randomUuid: jest.fn(),
}));

// A test changes these with jest.mocked(...).mockReturnValue; every test starts from a known phone.
function setDefaultDevice() {
  jest.mocked(getApplicationName).mockReturnValue('Velmora');
  jest.mocked(getNativeApplicationVersion).mockReturnValue('1.4.0');
  jest.mocked(getConfiguredAppVersion).mockReturnValue('1.4.0');
  jest.mocked(getNativeBuildVersion).mockReturnValue('14');
  jest.mocked(getDeviceName).mockReturnValue('Pixel 8');
  jest.mocked(getOsVersion).mockReturnValue('14');
  const { randomUUID } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  // Identifiers stay random, so two calls give different values and a test can't expect a fixed
  // one.
  jest.mocked(randomUuid).mockImplementation(() => randomUUID());
}

// Code that runs before the first `beforeEach` needs these values too.
setDefaultDevice();
beforeEach(setDefaultDevice);
