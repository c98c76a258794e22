import { useCallback, useEffect, useRef, useState } from 'react';

type SingleFlight = {
  /**
   * Runs the action unless one of this screen's actions is still running; a press that arrives
   * meanwhile does nothing and resolves to `undefined`. The guard is taken synchronously, so a
   * second tap in the same frame finds it taken, before any state change has rendered.
   */
  run: <T>(action: () => Promise<T>) => Promise<T | undefined>;
  /** For disabling controls; it trails the guard by one render. */
  isRunning: boolean;
  /** False once the screen has gone: a flow that outlives its screen checks this before acting. */
  isMounted: () => boolean;
};

/** One action of a screen at a time, held from the press until its promise settles. */
export function useSingleFlight(): SingleFlight {
  const runningRef = useRef(false);
  const mountedRef = useRef(true);
  const [isRunning, setIsRunning] = useState(false);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const run = useCallback(async <T,>(action: () => Promise<T>): Promise<T | undefined> => {
    if (runningRef.current) return undefined;
    runningRef.current = true;
    setIsRunning(true);
    try {
      return await action();
    } finally {
      runningRef.current = false;
      if (mountedRef.current) setIsRunning(false);
    }
  }, []);

  const isMounted = useCallback(() => mountedRef.current, []);

  return { run, isRunning, isMounted };
}
