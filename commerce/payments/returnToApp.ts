import { isAppInFront, onAppForegroundChange } from '@/core/device/appForeground';

export type ReturnWatcher = {
  /** Settles at the first return to the front after the app has left it; never on its own otherwise. */
  wait: Promise<void>;
  /** Stops following the app state; a wait not yet ended then never ends. */
  stop: () => void;
};

/** Waits for the user to come back to the app from another app (the system browser, a wallet). */
export function listenForReturnToApp(): ReturnWatcher {
  let hasLeft = !isAppInFront();
  let stopFollowing = () => undefined as void;
  const wait = new Promise<void>((resolve) => {
    const remove = onAppForegroundChange((inFront) => {
      if (!inFront) {
        hasLeft = true;
        return;
      }
      if (!hasLeft) return;
      remove();
      resolve();
    });
    stopFollowing = remove;
  });
  return { wait, stop: () => stopFollowing() };
}
