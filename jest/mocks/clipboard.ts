// Replaces copying with a mock that records the text it was given.
jest.mock('@/core/device/clipboard', () => ({ copyToClipboard: jest.fn(async () => undefined) }));

export function mockClipboard(): jest.Mock<Promise<void>, [string]> {
  return (jest.requireMock('@/core/device/clipboard') as { copyToClipboard: jest.Mock<Promise<void>, [string]> }).copyToClipboard;
}

beforeEach(() => {
  // `mockReset` removes the factory's implementation, so it is restored here.
  mockClipboard().mockReset().mockResolvedValue(undefined);
});
