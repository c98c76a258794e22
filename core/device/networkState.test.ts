/*
 * Tests how the connection wrapper turns platform reports into one offline flag and change calls.
 * The fake keeps the wrapper's listener in `platform`, so a test plays the platform by calling it,
 * and `platform.initial` answers the first state query. Each test loads its own copy of the
 * wrapper, since the flag and the subscription live at module level.
 */
import type { NetworkState } from 'expo-network';

// The real wrapper over a fake expo-network (every other test gets the wrapper's own fake).
jest.unmock('@/core/device/networkState');

const platform: { listener: ((state: NetworkState) => void) | null; initial: NetworkState } = {
  listener: null,
  initial: { isConnected: true, isInternetReachable: true },
};

const mockAddressLookup = jest.fn();

jest.mock('expo-network', () => ({
  addNetworkStateListener: (listener: (state: NetworkState) => void) => {
    platform.listener = listener;
    return { remove: () => undefined };
  },
  // Read at call time, so a state assigned to `platform.initial` before the wrapper starts
  // observing is the one it gets.
  getNetworkStateAsync: async () => platform.initial,
  // On the web this asks a third party (api.ipify.org) for the user's address: the app never may.
  getIpAddressAsync: mockAddressLookup,
}));

/**
 * The isolated registry starts the wrapper online, without listeners or a subscription. The
 * callback runs synchronously, so `loaded` is set by the return.
 */
function load(): typeof import('./networkState') {
  let loaded: typeof import('./networkState') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./networkState')>('./networkState');
  });
  return loaded!;
}

describe('the device connection', () => {
  test('follows the platform between offline and online, telling each change once', async () => {
    const network = load();
    const changes: boolean[] = [];
    network.onNetworkChange((offline) => changes.push(offline));
    // Lets the initial query's callback run first; it reports online, which is no change.
    await Promise.resolve();
    expect(network.isDeviceOffline()).toBe(false);

    platform.listener?.({ isConnected: false, isInternetReachable: false });
    platform.listener?.({ isConnected: false, isInternetReachable: false });
    expect(network.isDeviceOffline()).toBe(true);
    platform.listener?.({ isConnected: true });
    // Three reports give two entries: the repeated offline one is dropped, and missing
    // reachability counts as online.
    expect(changes).toEqual([true, false]);
  });

  test('never looks up the device address, which on the web would ask a third party', async () => {
    const network = load();
    network.onNetworkChange(() => undefined);
    network.isDeviceOffline();
    await new Promise((resolve) => setTimeout(resolve, 0));
    platform.listener?.({ isConnected: false });
    expect(mockAddressLookup).not.toHaveBeenCalled();
  });

  test.each<[string, NetworkState, boolean]>([
    ['connected and reachable', { isConnected: true, isInternetReachable: true }, false],
    ['connected, reachability unknown', { isConnected: true }, false],
    ['connected to a network without the internet', { isConnected: true, isInternetReachable: false }, true],
    ['not connected', { isConnected: false }, true],
  ])('reads %s at the start', async (_, state, offline) => {
    platform.initial = state;
    const network = load();
    network.isDeviceOffline();
    // The first call only starts observing; a timer turn lets the initial state arrive before the
    // flag is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(network.isDeviceOffline()).toBe(offline);
  });
});
