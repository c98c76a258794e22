import { isAppInFront, onAppForegroundChange } from '@/core/device/appForeground';

/**
 * Calls `onElapsed` once `durationMs` of time in front has passed: time the app spends in the
 * background does not count. Returns the cancel.
 */
export function foregroundTimeout(durationMs: number, onElapsed: () => void): () => void {
  let remaining = durationMs;
  let startedAt = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const run = () => {
    if (timer !== null) return;
    startedAt = Date.now();
    timer = setTimeout(onElapsed, remaining);
  };
  const pause = () => {
    if (timer === null) return;
    clearTimeout(timer);
    timer = null;
    remaining = Math.max(0, remaining - (Date.now() - startedAt));
  };
  if (isAppInFront()) run();
  const unsubscribe = onAppForegroundChange((inFront) => (inFront ? run() : pause()));
  return () => {
    unsubscribe();
    pause();
  };
}
