import { AppState } from 'react-native';

/** Whether the app is in front: the platform's app state is "active". */
export function isAppInFront(): boolean {
  return AppState.currentState === 'active';
}

/** Calls `listener` on every change of the app state; returns the unsubscribe. */
export function onAppForegroundChange(listener: (inFront: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
  return () => subscription.remove();
}
