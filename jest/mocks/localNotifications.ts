/*
 * Puts one fake notification service per test file in place of the device's, and resets it before
 * each test.
 */
import type { FakeLocalNotifications } from '../fakeLocalNotifications';

jest.mock('@/core/device/localNotifications', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports.
  const { createFakeLocalNotifications } = jest.requireActual('../fakeLocalNotifications');
  return { localNotifications: createFakeLocalNotifications() };
});

/** The local notification service in every test. */
export function mockLocalNotifications(): FakeLocalNotifications {
  return (jest.requireMock('@/core/device/localNotifications') as { localNotifications: FakeLocalNotifications })
    .localNotifications;
}

beforeEach(() => {
  mockLocalNotifications().reset();
});
