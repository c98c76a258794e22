/**
 * Replaces the device's connection state with a flag and a set of listeners that the app
 * subscribes to and tests trigger.
 */
type NetworkStateFake = { offline: boolean; listeners: Set<(offline: boolean) => void> };

jest.mock('@/core/device/networkState', () => {
  const fake: NetworkStateFake = { offline: false, listeners: new Set() };
  return {
    fake,
    isDeviceOffline: () => fake.offline,
    onNetworkChange: (listener: (offline: boolean) => void) => {
      fake.listeners.add(listener);
      return () => fake.listeners.delete(listener);
    },
  };
});

function fake(): NetworkStateFake {
  return (jest.requireMock('@/core/device/networkState') as { fake: NetworkStateFake }).fake;
}

/** The device's connection as tests drive it: online at the start of every test. */
export function mockNetworkState() {
  return {
    setOffline: (offline: boolean) => {
      // Set before the listeners run, so one that calls `isDeviceOffline` sees the new state. They
      // are called even when the value is unchanged.
      fake().offline = offline;
      for (const listener of [...fake().listeners]) listener(offline);
    },
  };
}

beforeEach(() => {
  fake().offline = false;
  fake().listeners.clear();
});
