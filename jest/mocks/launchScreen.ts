/*
 * Replaces holding and hiding the launch screen with mocks whose recorded calls are cleared before
 * each test.
 */
import { hideLaunchScreen, holdLaunchScreen } from '@/core/device/launchScreen';

jest.mock('@/core/device/launchScreen', () => ({
  holdLaunchScreen: jest.fn(),
  hideLaunchScreen: jest.fn(),
}));

beforeEach(() => {
  jest.mocked(holdLaunchScreen).mockClear();
  jest.mocked(hideLaunchScreen).mockClear();
});
