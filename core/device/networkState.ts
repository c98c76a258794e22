import * as Network from 'expo-network';

// The device's connection as the platform reports it (navigator.onLine in the browser). Unknown
// counts as online: only a platform that says "no connection" makes callers wait.
let offline = false;
const listeners = new Set<(offline: boolean) => void>();
let subscription: { remove(): void } | null = null;

const isOfflineState = (state: Network.NetworkState) => state.isConnected === false || state.isInternetReachable === false;

function update(state: Network.NetworkState): void {
  const next = isOfflineState(state);
  if (next === offline) return;
  offline = next;
  for (const listener of [...listeners]) listener(offline);
}

function observe(): void {
  if (subscription) return;
  subscription = Network.addNetworkStateListener(update);
  Network.getNetworkStateAsync().then(update, () => undefined);
}

/** Whether the platform last said there is no connection. */
export function isDeviceOffline(): boolean {
  observe();
  return offline;
}

/** Calls `listener` with each change between offline and online; returns the unsubscribe. */
export function onNetworkChange(listener: (offline: boolean) => void): () => void {
  observe();
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
