import type { FakePushMessaging } from '../fakePushMessaging';

jest.mock('@/core/notifications/platform/pushMessaging', () => {
  const { createFakePushMessaging } = jest.requireActual('../fakePushMessaging');
  return { pushMessaging: createFakePushMessaging() };
});

/** Firebase Cloud Messaging in every test. */
export function mockPushMessaging(): FakePushMessaging {
  return (jest.requireMock('@/core/notifications/platform/pushMessaging') as { pushMessaging: FakePushMessaging }).pushMessaging;
}

beforeEach(() => {
  mockPushMessaging().reset();
});
