import { useCallback, useEffect, useRef } from 'react';

import { hideLaunchScreen } from '@/core/device/launchScreen';

/** The launch screen never stays up longer than this after the root layout mounts. */
const LAUNCH_SCREEN_FALLBACK_MS = 2500;

/**
 * Hides the system's launch screen once the splash video is on screen, or after the fallback time.
 * Returns the callback that the splash video calls when it starts playing or fails.
 */
export function useNativeSplashHandoff(): () => void {
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handedOff = useRef(false);

  useEffect(() => {
    fallback.current = setTimeout(() => {
      fallback.current = null;
      hideLaunchScreen();
    }, LAUNCH_SCREEN_FALLBACK_MS);
    return () => {
      if (fallback.current) clearTimeout(fallback.current);
      fallback.current = null;
    };
  }, []);

  return useCallback(() => {
    if (handedOff.current) return;
    handedOff.current = true;
    if (fallback.current) clearTimeout(fallback.current);
    fallback.current = null;
    hideLaunchScreen();
  }, []);
}
