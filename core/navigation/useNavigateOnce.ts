import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

/**
 * One navigation away from this screen per visit: a second tap that lands while the next screen is
 * still on its way in does nothing, so a double tap never opens the next screen twice. The screen
 * takes a tap again once it is in front again.
 */
export function useNavigateOnce(): (navigate: () => void) => void {
  const navigation = useNavigation();
  const navigated = useRef(false);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        navigated.current = false;
      }),
    [navigation],
  );

  return useCallback((navigate: () => void) => {
    if (navigated.current) return;
    navigated.current = true;
    navigate();
  }, []);
}
