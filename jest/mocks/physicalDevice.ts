import { isPhysicalDevice } from '@/core/notifications/platform/physicalDevice';

jest.mock('@/core/notifications/platform/physicalDevice', () => ({ isPhysicalDevice: jest.fn() }));

// Every test runs on a real phone unless it says otherwise with jest.mocked(isPhysicalDevice).
beforeEach(() => {
  jest.mocked(isPhysicalDevice).mockReturnValue(true);
});
