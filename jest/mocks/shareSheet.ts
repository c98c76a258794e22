jest.mock('@/core/device/shareSheet', () => ({ openShareSheet: jest.fn(async () => 'shared') }));

/** The system share sheet as tests see it: what it was opened with. */
export function mockShareSheet(): jest.Mock {
  return (jest.requireMock('@/core/device/shareSheet') as { openShareSheet: jest.Mock }).openShareSheet;
}

beforeEach(() => {
  mockShareSheet().mockClear();
});
