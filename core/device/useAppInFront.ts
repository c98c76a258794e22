import { useEffect, useState } from 'react';

import { isAppInFront, onAppForegroundChange } from './appForeground';

/** Whether the app is in front, read at mount and followed through every change of the app state. */
export function useAppInFront(): boolean {
  const [inFront, setInFront] = useState(isAppInFront);
  useEffect(() => onAppForegroundChange(setInFront), []);
  return inFront;
}
