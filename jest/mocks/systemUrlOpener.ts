/**
 * Stands in for the system's link handling: opening succeeds by default, and a test can deliver an
 * incoming link to the subscribed listeners. Subscriptions live in a set inside the mock factory,
 * and the accessor returns the object that uses it.
 */
type UrlListener = (url: string) => void;

jest.mock('@/core/device/systemUrlOpener', () => {
  const listeners = new Set<UrlListener>();
  return {
    systemUrlOpener: {
      canOpen: jest.fn(async () => true),
      open: jest.fn(async () => undefined),
      onIncomingUrl: jest.fn((listener: UrlListener) => {
        // Being a set, it holds a function subscribed twice once, and one unsubscribe removes it.
        listeners.add(listener);
        return () => listeners.delete(listener);
      }),
      /** Test helper: delivers a link as the system would. */
      deliver: (url: string) => listeners.forEach((listener) => listener(url)),
    },
  };
});

export type MockSystemUrlOpener = {
  canOpen: jest.Mock;
  open: jest.Mock;
  onIncomingUrl: jest.Mock;
  deliver: (url: string) => void;
};

export function mockSystemUrlOpener(): MockSystemUrlOpener {
  return (jest.requireMock('@/core/device/systemUrlOpener') as { systemUrlOpener: MockSystemUrlOpener }).systemUrlOpener;
}

beforeEach(() => {
  const opener = mockSystemUrlOpener();
  // mockClear drops the recorded calls but keeps the implementation, so the default answer is set
  // again in case a test changed it.
  opener.canOpen.mockClear().mockResolvedValue(true);
  opener.open.mockClear().mockResolvedValue(undefined);
});
