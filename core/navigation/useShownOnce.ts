import { useFocusEffect, useNavigation } from 'expo-router';
import { startTransition, useCallback, useState } from 'react';

/**
 * Whether the calling screen has been in front at least once. A tab mounted ahead of its first
 * visit has not: it draws its frame, and waits with its requests and players until it is shown.
 * The first showing is drawn before what it starts, so the tap shows the screen at once.
 */
export function useShownOnce(): boolean {
  const navigation = useNavigation();
  const [shown, setShown] = useState(() => navigation.isFocused());
  useFocusEffect(useCallback(() => startTransition(() => setShown(true)), []));
  return shown;
}
