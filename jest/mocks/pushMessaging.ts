/*
 * Puts one fake behind the push messaging module; the accessor returns that same object to tests,
 * and its state is reset before each test.
 */
import type { FakePushMessaging } from '../fakePushMessaging';

jest.mock('@/core/device/pushMessaging', () => {
  // Required inside the factory because jest hoists jest.mock above the imports.
  const { createFakePushMessaging } = jest.requireActual('../fakePushMessaging');
  return { pushMessaging: createFakePushMessaging() };
});

/** Firebase Cloud Messaging in every test. */
export function mockPushMessaging(): FakePushMessaging {
  return (jest.requireMock('@/core/device/pushMessaging') as { pushMessaging: FakePushMessaging }).pushMessaging;
}

beforeEach(() => {
  mockPushMessaging().reset();
});
