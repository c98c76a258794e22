jest.mock('@/core/device/systemUrlOpener', () => ({
  systemUrlOpener: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

beforeEach(() => {
  const { systemUrlOpener } = jest.requireMock('@/core/device/systemUrlOpener') as {
    systemUrlOpener: { canOpen: jest.Mock; open: jest.Mock };
  };
  systemUrlOpener.canOpen.mockReset().mockResolvedValue(true);
  systemUrlOpener.open.mockReset().mockResolvedValue(undefined);
});
