// Replaces the hard reload with a mock that resolves at once.
jest.mock('@/core/device/appReload', () => ({ reloadAppHard: jest.fn(async () => undefined) }));

export function mockAppReload(): jest.Mock<Promise<void>, []> {
  return (jest.requireMock('@/core/device/appReload') as { reloadAppHard: jest.Mock<Promise<void>, []> }).reloadAppHard;
}

beforeEach(() => {
  // `mockReset` also drops the implementation, so the promise is set again.
  mockAppReload().mockReset().mockResolvedValue(undefined);
});
