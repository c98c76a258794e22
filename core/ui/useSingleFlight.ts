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

type SingleFlightPerKey = {
  /** Runs the action unless the action of the same key (a row, an episode) is still running; other keys run side by side. */
  run: <T>(key: string, action: () => Promise<T>) => Promise<T | undefined>;
  /** The keys whose action runs, for spinners and disabling; it trails the guard by one render. */
  running: ReadonlySet<string>;
};

/** One action per key at a time, each held from its press until its promise settles. */
export function useSingleFlightPerKey(): SingleFlightPerKey {
  const runningRef = useRef(new Set<string>());
  const mountedRef = useRef(true);
  const [running, setRunning] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const run = useCallback(async <T,>(key: string, action: () => Promise<T>): Promise<T | undefined> => {
    if (runningRef.current.has(key)) return undefined;
    runningRef.current.add(key);
    setRunning(new Set(runningRef.current));
    try {
      return await action();
    } finally {
      runningRef.current.delete(key);
      if (mountedRef.current) setRunning(new Set(runningRef.current));
    }
  }, []);

  return { run, running };
}
