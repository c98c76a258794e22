import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatestRef } from './useLatestRef';

/**
 * While mounted, the system back key calls the newest `callback` and goes no further, so no screen
 * or navigator beneath sees it. Bound once at mount, released at unmount.
 */
export function useHardwareBackHandler(callback: () => void): void {
  const latest = useLatestRef(callback);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [latest]);
}
