jest.mock('@/core/device/systemAlert', () => ({ showSystemAlert: jest.fn() }));

/** The system alert as tests see it: the title and message of each alert shown. */
export function mockSystemAlert(): jest.Mock<void, [string, string]> {
  return (jest.requireMock('@/core/device/systemAlert') as { showSystemAlert: jest.Mock<void, [string, string]> }).showSystemAlert;
}

beforeEach(() => {
  mockSystemAlert().mockClear();
});
