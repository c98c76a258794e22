jest.mock('@/core/device/haptics', () => ({ playLightImpact: jest.fn() }));

/** The light haptic impact as tests read it. */
export function mockHaptics(): { playLightImpact: jest.Mock } {
  return jest.requireMock('@/core/device/haptics');
}

beforeEach(() => {
  mockHaptics().playLightImpact.mockClear();
});
