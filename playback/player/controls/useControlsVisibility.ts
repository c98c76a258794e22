import { useCallback, useEffect, useState } from 'react';

const HIDE_AFTER_MS = 4000;

/** The controls show at first and after a touch; while the video plays they fade away after a while. */
export function useControlsVisibility(isPlaying: boolean) {
  const [visible, setVisible] = useState(true);
  const [touches, setTouches] = useState(0);

  useEffect(() => {
    if (!visible || !isPlaying) return;
    const timer = setTimeout(() => setVisible(false), HIDE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [visible, isPlaying, touches]);

  const toggle = useCallback(() => setVisible((shown) => !shown), []);
  const keep = useCallback(() => {
    setVisible(true);
    setTouches((count) => count + 1);
  }, []);
  return { visible, toggle, keep };
}
