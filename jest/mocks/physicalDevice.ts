import { isPhysicalDevice } from '@/core/device/physicalDevice';

jest.mock('@/core/device/physicalDevice', () => ({ isPhysicalDevice: jest.fn() }));

// Every test runs on a real phone unless it says otherwise with jest.mocked(isPhysicalDevice).
beforeEach(() => {
  jest.mocked(isPhysicalDevice).mockReturnValue(true);
});
