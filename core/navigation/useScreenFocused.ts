import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

/** Whether the calling screen has the navigation focus: not another tab, nothing pushed over it. */
export function useScreenFocused(): boolean {
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  return focused;
}
